import { API } from '@/core/API';
import type { CallbackAnswer } from '@/core/http/failure';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';

import { fixedRouteCheckin, type CheckInAnswer } from '../handlers/shuttleDayHandlers';

import type { checkInBody } from './checkInRules';

type Screen = Parameters<typeof fixedRouteCheckin>[1];

/** Sends the check-in with the session's token; resolves with what the handler made of the answer. */
export function sendCheckIn(body: ReturnType<typeof checkInBody>, screen: Screen): Promise<CheckInAnswer> {
  return new Promise((resolve) => {
    const onAnswer = (_tag: string, answer: CallbackAnswer) => resolve(fixedRouteCheckin(callbackOutcome(answer), screen));
    void API.newFetchJSON(URL.FIXED_ROUTE_CHECKIN, body, true, onAnswer, TYPE.FIXED_ROUTE_CHECKIN);
  });
}
