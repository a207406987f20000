// What ViewHomeAddress does: the profile read, the view's home, the edit chain and the office update's start.
import { useEffect, useRef } from 'react';

import { useStores } from '@/app/useStores';
import { API } from '@/core/API';
import { FlurryLogEvent } from '@/core/analytics';
import type { CallbackAnswer } from '@/core/http/failure';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import type { LatLng } from '@/platform/map';
import { alerts } from '@/ui/alerts';
import { screenStatus, useOnOpen } from '@/ui/screenBody';

import { storeChainStart } from '../chainStart';
import { profileHandlers, type UserDetailState } from '../handlers/profileHandlers';
import { useLater } from '@/ui/useLater';
import type { LocationPickerCallback } from '../routeParams';
import type { NodalPoint } from '../types';
import { homePickerParams, nodalPickerParams } from '../wizardRules';

import { OFFICE_STEP_DELAY_MS, OFFICE_UPDATE, pickerRegion, placedPoint, profileReadOutcome, STEP_SETTLE_MS, VIEW_HOME_TEXTS } from './homeAddressRules';

type ViewState = UserDetailState & {
  /** False until the view is first drawn; the loader stands in for it. */
  isShown: boolean;
  homeAddress: string;
  homeMarker?: LatLng;
  read: 'pending' | 'loaded' | 'failed';
};

const START: ViewState = { showLocality: null, localityNameEditable: false, isShown: false, homeAddress: '', read: 'pending' };

export function useViewHomeAddress({ navigation, route }: ScreenProps<'App', 'ViewHomeAddress'>) {
  const { profileStore } = useStores();
  const isOfficeUpdate = route.params?.target === OFFICE_UPDATE;
  const [state, host] = useScreenHost<ViewState>(START);
  const { later, isMounted } = useLater();
  // The office step is due 1000 ms after opening, and opens once the profile is in.
  const officeStep = useRef({ isDue: false, isOpen: false });
  // A pick came back and the chain's next step is about to open over this screen.
  const isChainGoingOn = useRef(false);

  // The chains work on a draft of the saved address: coming back here without the preview's
  // save (a Cancel, back), or leaving, drops it and the saved address shows again.
  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => {
      if (!isChainGoingOn.current) profileStore.dropAddressDraft();
    });
    const stopBlur = navigation.addListener('blur', () => {
      isChainGoingOn.current = false;
    });
    return () => {
      stopFocus();
      stopBlur();
      profileStore.dropAddressDraft();
    };
  }, [navigation, profileStore]);

  const openOfficeStepWhenReady = () => {
    const step = officeStep.current;
    if (!isOfficeUpdate || !step.isDue || step.isOpen || host.state.read !== 'loaded') return;
    step.isOpen = true;
    profileStore.beginAddressDraft();
    openRoute(navigation, 'OfficeDetails', { from: 'UP' });
    host.setState({ isLoading: false });
  };

  const openNodalPicker = (leg: 'PICKUP' | 'DROP') =>
    openRoute(navigation, 'HomeAndNodalMapPicker', nodalPickerParams(leg, 'EP', profileStore.addressInEdit, leg === 'PICKUP' ? onPickup : onDrop));

  /** The next step of the edit chain, a moment after a pick came back. */
  const goOn = (step: () => void) => {
    isChainGoingOn.current = true;
    later(step, STEP_SETTLE_MS);
  };

  /** The view's own receiver ("view") and the home picker's ("mv": into the draft, then the pickup step). */
  const getLocationPicker: LocationPickerCallback = (address, latitude, longitude, kind) => {
    host.setState({ isLoading: true });
    if (kind === 'view') {
      later(() => host.setState({ isShown: true, isLoading: false, homeAddress: address, homeMarker: placedPoint(latitude, longitude) }), STEP_SETTLE_MS);
      return;
    }
    profileStore.setCurrentLocationAddress(address);
    profileStore.setLatLng({ latitude, longitude });
    goOn(() => {
      host.setState({ isLoading: false });
      openNodalPicker('PICKUP');
    });
  };

  const onPickup = (point: NodalPoint) => {
    profileStore.setPickupNodal(point);
    goOn(() => openNodalPicker('DROP'));
  };

  const onDrop = (point: NodalPoint) => {
    profileStore.setDropNodal(point);
    goOn(() => openRoute(navigation, 'HomeAddressSummary', { from: 'EP' }));
  };

  const onProfileAnswer = (_tag: string, answer: CallbackAnswer) => {
    if (!isMounted.current) return;
    profileHandlers.userDetailStore(callbackOutcome(answer), host, host.navigation.navigate, profileStore);
    const outcome = profileReadOutcome(answer);
    if (outcome.kind === 'failed') alerts.show(VIEW_HOME_TEXTS.alertTitle, outcome.message);
    host.setState({ read: outcome.kind === 'loaded' ? 'loaded' : 'failed' });
    // Whatever came of it, the view is drawn: with the home where the profile has one.
    later(() => {
      const home = placedPoint(profileStore.latitude, profileStore.longitude);
      if (home) getLocationPicker(profileStore.address, home.latitude, home.longitude, 'view');
      else host.setState({ isShown: true, isLoading: false, homeAddress: profileStore.address, homeMarker: undefined });
    }, STEP_SETTLE_MS);
    openOfficeStepWhenReady();
  };

  const readProfile = () => {
    host.setState({ isLoading: true, read: 'pending' });
    void API.newFetchXJSON(URL.GET_USER_DETAILS, null, onProfileAnswer, TYPE.GET_USER_DETAILS);
  };

  // Coming back from the chains reads nothing again.
  useOnOpen(() => {
    FlurryLogEvent('ViewHomeAddress Launch');
    void profileStore.setInitProfile(isOfficeUpdate);
    readProfile();
    if (isOfficeUpdate) {
      later(() => {
        officeStep.current.isDue = true;
        openOfficeStepWhenReady();
      }, OFFICE_STEP_DELAY_MS);
    }
  });

  const edit = async () => {
    // A Cancel in the nodal steps comes back here by this key.
    await storeChainStart(route.key);
    if (!isMounted.current) return;
    profileStore.beginAddressDraft();
    const { latitude, longitude, address } = profileStore;
    // Without a saved home the picker starts from the device's position, not from 0,0.
    const savedHome = placedPoint(latitude, longitude) ? { homeLocation: { latitude, longitude, location: address }, region: pickerRegion(latitude, longitude) } : {};
    openRoute(navigation, 'HomeAndNodalMapPicker', { ...homePickerParams(getLocationPicker), ...savedHome });
  };

  return {
    state,
    status: screenStatus({ isLoading: !state.isShown || state.isLoading, hasFailed: state.read === 'failed', words: VIEW_HOME_TEXTS.readFailed, retry: readProfile }),
    canEdit: state.read === 'loaded',
    edit: () => void edit(),
  };
}
