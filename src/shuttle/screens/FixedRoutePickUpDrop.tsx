import { observer } from 'mobx-react';

import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';
import { useOnOpen } from '@/ui/screenBody';

import { ShuttlePicker } from '../components/ShuttlePicker';
import type { StopRecord } from '../fixedRouteTypes';
import { isToOffice, stopRows } from '../pickerRules';
import { PICKER_TEXTS } from '../shuttleTexts';

/** The store's loader stays up this long after the stop picker opens, over the form behind too. */
export const STOP_LOADER_MS = 100;

/** The stop of one leg, from the stops it is given. */
export const FixedRoutePickUpDrop = observer(function FixedRoutePickUpDrop({ route }: ScreenProps<'App', 'FixedRoutePickUpDrop'>) {
  const { fixedRouteStore: store } = useStores();
  const { type, selectedItem, locations } = route.params;
  const toOffice = isToOffice(type);

  useOnOpen(() => {
    store.enableLoader();
    const lower = setTimeout(() => store.disableLoader(), STOP_LOADER_MS);
    return () => clearTimeout(lower);
  });

  const choose = (stop: StopRecord) => (toOffice ? store.updatePickUpAddress(stop, stop.Name) : store.updateDropAddress(stop, stop.Name));
  return (
    <ShuttlePicker
      title={toOffice ? PICKER_TEXTS.pickupLocation : PICKER_TEXTS.dropLocation}
      rowsFor={(search) => stopRows(locations, selectedItem, search)}
      onChoose={choose}
      isLoading={store.isLoading}
      testID="stop-picker"
    />
  );
});
