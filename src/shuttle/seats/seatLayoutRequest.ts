import { API } from '@/core/API';
import type { CallbackAnswer } from '@/core/http/failure';
import { withQuery } from '@/core/http/formEncode';
import type { ScreenHost } from '@/core/handleResponse';
import { callbackOutcome, displayText } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';

import { getSeatLayout, type SeatLayoutState } from '../handlers/shuttleDayHandlers';
import type { SeatLayoutParams } from '../routeParams';
import { wholeIds } from '../shuttleIds';

/** The layout request of a ride's seat, or undefined (nothing is sent) without a whole route and shift id. */
export function seatLayoutUrl(params: Partial<SeatLayoutParams> | undefined): string | undefined {
  const ids = wholeIds({ routeId: params?.fixRouteId, shiftId: params?.selectedShiftId });
  if (!ids) return undefined;
  return withQuery(URL.GET_SEAT_LAYOUT, { ...ids, shiftTime: displayText(params?.selectedShiftTime) });
}

/** Empties the plan and asks for it again; the handler fills it. */
export function requestSeatLayout(url: string, screen: ScreenHost<SeatLayoutState>): void {
  screen.setState({ isLoading: true, seatLayout: '', bookedSeats: [] });
  const onAnswer = (_tag: string, answer: CallbackAnswer) => getSeatLayout(callbackOutcome(answer), screen);
  void API.newFetchXJSON(url, null, onAnswer, TYPE.GET_SEAT_LAYOUT);
}
