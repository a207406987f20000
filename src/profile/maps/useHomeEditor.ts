// What EditHomeAddress does: the profile read, then the saved home (or a map pick) on its map.
import { useRef, useState, type RefObject } from 'react';

import { useStores } from '@/app/useStores';
import { API } from '@/core/API';
import type { CallbackAnswer } from '@/core/http/failure';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import type { LatLng, MapHandle, Region } from '@/platform/map';
import { focus, toCoordinate } from '@/trips/tracking';
import { useOnOpen } from '@/ui/screenBody';

import { hasHomePosition } from '../editorRules';
import { profileHandlers, type UserDetailState } from '../handlers/profileHandlers';
import type { Degrees } from '../types';

import { POINT_SPAN, regionAround } from './pickerRules';
import { useLater } from '@/ui/useLater';

export const HOME_MARKER_ID = 'identifier';
const PROFILE_SETTLE_MS = 100;
const SHOW_DELAY_MS = 10;
const ANIMATE_DELAY_MS = 200;
const ANIMATE_MS = 250;

/** The home shown on the map: the address, the position as received and as drawn. */
export type ShownHome = { address: string; coordinate: { latitude: Degrees; longitude: Degrees }; at: LatLng; region: Region };

/** The loader until the profile is read; then the home, or why there is none. */
export type HomeEditorView = { kind: 'loading' } | { kind: 'failed' } | { kind: 'noHome' } | ({ kind: 'shown' } & ShownHome);

export function useHomeEditor(map: RefObject<MapHandle | null>) {
  const { profileStore } = useStores();
  const [profile, host] = useScreenHost<UserDetailState>({ showLocality: null, localityNameEditable: false });
  const [view, setView] = useState<HomeEditorView>({ kind: 'loading' });
  const { later, isMounted } = useLater();
  const mapHost = useRef({
    get map() {
      return map.current;
    },
  }).current;

  /** Shows a home on the map: the saved one, or what the map picker hands back. */
  const showLocation = (address: string, latitude: Degrees, longitude: Degrees) => {
    const at = toCoordinate(latitude, longitude);
    if (!at) return;
    focus(mapHost, [HOME_MARKER_ID]);
    later(() => {
      const region = regionAround(at, POINT_SPAN);
      setView({ kind: 'shown', address, coordinate: { latitude, longitude }, at, region });
      later(() => map.current?.animateToRegion(region, ANIMATE_MS), ANIMATE_DELAY_MS);
    }, SHOW_DELAY_MS);
  };

  const readProfile = () => {
    setView({ kind: 'loading' });
    const onAnswer = (_tag: string, answer: CallbackAnswer) => {
      const read = profileHandlers.userDetailStore(callbackOutcome(answer), host, host.navigation.navigate, profileStore);
      // A refused session leaves for sign-in.
      if (read === 'expired' || !isMounted.current) return;
      const hasFailed = read === 'failed';
      later(() => {
        if (hasFailed) setView({ kind: 'failed' });
        else if (hasHomePosition(profileStore.latitude, profileStore.longitude)) showLocation(profileStore.address, profileStore.latitude, profileStore.longitude);
        else setView({ kind: 'noHome' });
      }, PROFILE_SETTLE_MS);
    };
    void API.newFetchXJSON(URL.GET_USER_DETAILS, null, onAnswer, TYPE.GET_USER_DETAILS);
  };

  useOnOpen(() => {
    void profileStore.setInitProfile(false);
    readProfile();
  });

  return { view, profile, showLocation, readProfile };
}
