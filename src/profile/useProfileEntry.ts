import { useEffect } from 'react';

import { useStores } from '@/app/useStores';
import { API } from '@/core/API';
import { FlurryLogEvent } from '@/core/analytics';
import type { CallbackAnswer } from '@/core/http/failure';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';

import { profileHandlers, type UserDetailState } from './handlers/profileHandlers';

/**
 * The first screen of a profile creation: logs the entry and reads the profile into
 * `profileStore`, without a loader (the name step prefills from what has arrived by then).
 */
export function useProfileEntry(): void {
  const { profileStore } = useStores();
  const [, host] = useScreenHost<UserDetailState>({ showLocality: null, localityNameEditable: false });

  useEffect(() => {
    FlurryLogEvent('Profile Launch');
    const onAnswer = (_tag: string, answer: CallbackAnswer) => profileHandlers.userDetailStore(callbackOutcome(answer), host, host.navigation.navigate, profileStore);
    void API.newFetchXJSON(URL.GET_USER_DETAILS, null, onAnswer, TYPE.GET_USER_DETAILS);
  }, [host, profileStore]);
}
