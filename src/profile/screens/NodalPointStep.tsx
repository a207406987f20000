import { runInAction } from 'mobx';
import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { NavigationHandle } from '@/core/navigation/navigationHandle';
import { LOADING, ScreenBody, useOnOpen } from '@/ui/screenBody';

import { hasHomePosition, nodalLeg } from '../editorRules';
import { HOME_SPAN, regionAround } from '../maps/pickerRules';
import { useLater } from '@/ui/useLater';
import type { ProfileStore } from '../ProfileStore';
import type { HomeAndNodalParams, NodalStepParams } from '../routeParams';
import type { NodalPoint } from '../types';

/** The map picker opens this long after the step. */
export const PICKER_OPEN_DELAY_MS = 1000;
/** The next step opens this long after the picker handed its point back. */
export const NEXT_STEP_DELAY_MS = 100;

type Leg = 'pickup' | 'drop';

const STEPS: Record<Leg, { event: string; pickerTitle: string }> = {
  pickup: { event: 'NodalPointsPickup Launch', pickerTitle: 'Pickup Points' },
  drop: { event: 'NodalPointsDrop Launch', pickerTitle: 'Drop Off Point' },
};

/** The home the picker searches around; nothing when the store holds no home position. */
function homeOf(store: ProfileStore): Pick<HomeAndNodalParams, 'homeLocation' | 'region'> {
  const { latitude, longitude, fullAddress } = store;
  if (!hasHomePosition(latitude, longitude)) return {};
  return {
    homeLocation: { latitude, longitude, location: fullAddress },
    region: regionAround({ latitude: Number(latitude), longitude: Number(longitude) }, HOME_SPAN),
  };
}

type Props = { leg: Leg; navigation: NavigationHandle; params: NodalStepParams | undefined };

/** A loader that hands the choice of a pickup or drop point to the nodal map picker, then opens the next step. */
export function NodalPointStep({ leg, navigation, params = {} }: Props) {
  const { profileStore } = useStores();
  const { later } = useLater();

  const onPointChosen = (point: NodalPoint) => {
    if (leg === 'pickup') {
      profileStore.setPickupNodal(point);
      runInAction(() => (profileStore.filteredNPData = []));
    } else {
      profileStore.setDropNodal(point);
    }
    later(() => {
      if (leg === 'pickup') openRoute(navigation, 'DropNodalPoints', { title: 'Drop Off Point', type: 'DROP', from: params.from });
      else openRoute(navigation, 'HomeAddressSummary', { from: params.from });
    }, NEXT_STEP_DELAY_MS);
  };

  useOnOpen(() => {
    // The answer is not used here: the picker asks again and tells the rider when it fails.
    profileStore.getNodalPoints(nodalLeg(params.type)).catch(() => undefined);
    FlurryLogEvent(STEPS[leg].event);
    later(
      () =>
        openRoute(navigation, 'HomeAndNodalMapPicker', {
          title: STEPS[leg].pickerTitle,
          type: params.type,
          ...homeOf(profileStore),
          returnData: onPointChosen,
          showNodalPoint: true,
          StaffLocations: profileStore.NodalPoints,
          ...(leg === 'drop' ? { PickupNodal: profileStore.pickupNodalPoint } : {}),
        }),
      PICKER_OPEN_DELAY_MS,
    );
  });

  return <ScreenBody status={LOADING} />;
}
