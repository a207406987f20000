import { useState } from 'react';

import { API } from '@/core/API';
import { expireSession, type ScreenHost } from '@/core/handleResponse';
import type { CallbackAnswer } from '@/core/http/failure';
import { callbackOutcome, endSessionOn } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { profileOf } from '@/profile';
import { useOnOpen } from '@/ui/screenBody';

import { toPoint, type Point } from '../directionsLink';

/**
 * The rider's home from the profile read the screen sends when it opens; unknown until a usable
 * answer arrives, and after a failed read (the directions buttons stay disabled meanwhile).
 */
export function useHomePosition(host: ScreenHost): Point | undefined {
  const [home, setHome] = useState<Point | undefined>(undefined);
  useOnOpen(() => {
    let isOpen = true;
    const onAnswer = (tag: string, answer: CallbackAnswer) => {
      if (!isOpen || tag !== TYPE.GET_USER_DETAILS) return;
      const outcome = callbackOutcome(answer);
      if (endSessionOn(outcome, () => expireSession(host)) === 'expire') return;
      const profile = profileOf(outcome);
      setHome(toPoint(profile?.latitude, profile?.longitude));
    };
    void API.newFetchXJSON(URL.GET_USER_DETAILS, null, onAnswer, TYPE.GET_USER_DETAILS);
    return () => {
      isOpen = false;
    };
  });
  return home;
}
