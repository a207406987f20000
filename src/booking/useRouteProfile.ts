import { useMemo } from 'react';

import { API } from '@/core/API';
import type { CallbackAnswer } from '@/core/http/failure';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { profileHandlers, type UserDetailState } from '@/profile';
import { useOnOpen } from '@/ui/screenBody';

/** The texts of the two route cards. */
export type RouteTexts = { office: string; toOfficePickup: string; toHomeDrop: string };

/** The saved point's name, else the home address. */
const pointOr = (name: string | undefined, address: string | undefined) => (name ? name : (address ?? ''));

/**
 * Reads the rider's profile once when the screen opens, for the route cards: the office, and
 * the saved pickup and drop points or the home address. Loading until the handler has the answer.
 */
export function useRouteProfile(): { isLoading: boolean; texts: RouteTexts } {
  const [state, host] = useScreenHost<UserDetailState & { isLoading: boolean }>({ showLocality: null, localityNameEditable: false, isLoading: true });

  useOnOpen(() => {
    const onAnswer = (_tag: string, answer: CallbackAnswer) => void profileHandlers.userDetails(callbackOutcome(answer), host);
    void API.newFetchXJSON(URL.GET_USER_DETAILS, null, onAnswer, TYPE.GET_USER_DETAILS);
  });

  const texts = useMemo(
    () => ({
      office: state.office ?? '',
      toOfficePickup: pointOr(state.pickupNodal?.pickupDropPointName, state.address),
      toHomeDrop: pointOr(state.dropNodal?.pickupDropPointName, state.address),
    }),
    [state.office, state.address, state.pickupNodal, state.dropNodal],
  );
  return { isLoading: state.isLoading, texts };
}
