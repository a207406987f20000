import { expireSession, type ScreenHost } from '@/core/handleResponse';
import { answerData, endSessionOn, failureWords, gatewayStatus, isRecord, secondFormStatus, text, type Outcome } from '@/core/store';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { readSeatPlan } from '../seats/seatPlan';
import { CHECK_IN_TEXTS, TRY_LATER_TEXT } from '../shuttleDayTexts';

/** What a check-in came to: the scanner closes, scans again, or the session ended. */
export type CheckInAnswer = 'checkedIn' | 'refused' | 'ended';

/** The words of an outcome with no status to read: the network text for a lost connection, else the fallback. */
function wordsWithoutStatus(outcome: Outcome<unknown>): string {
  return outcome.kind === 'failure' ? failureWords(outcome.failure, TRY_LATER_TEXT) : TRY_LATER_TEXT;
}

/**
 * The QR check-in's answer. Taken: "Check-In" with the server's words over the screen below, as
 * the scanner closes. Refused: the server's words, or the fallback toast, and the scanner stays.
 * Both status forms are read, so a refusal in the lowercase form is told too.
 */
export function fixedRouteCheckin(outcome: Outcome<unknown>, screen: ScreenHost): CheckInAnswer {
  screen.setState({ isLoading: false });
  if (endSessionOn(outcome, () => expireSession(screen)) !== 'none') return 'ended';
  const body = answerData(outcome);
  const status = secondFormStatus(body) ?? gatewayStatus(body);
  if (status?.code === 200 && outcome.kind === 'answer') {
    alerts.show(CHECK_IN_TEXTS.title, status.message);
    screen.navigation.goBack?.();
    return 'checkedIn';
  }
  if (status?.message) alerts.show(CHECK_IN_TEXTS.title, status.message);
  else toast.show(wordsWithoutStatus(outcome));
  return 'refused';
}

/** What the seat plan reads: the layout document as its text and the seats booked. */
export type SeatLayoutState = { seatLayout: string; bookedSeats: unknown[] };

/**
 * The seat-layout answer. A layout that is no layout document keeps the legend alone and says
 * so; a refusal with the server's words shows nothing, one without tells the rider.
 */
export function getSeatLayout(outcome: Outcome<unknown>, screen: ScreenHost<SeatLayoutState>): void {
  screen.setState({ isLoading: false });
  if (endSessionOn(outcome, () => expireSession(screen)) !== 'none') return;
  const body = answerData(outcome);
  const status = gatewayStatus(body);
  if (outcome.kind === 'answer' && status?.code === 200) {
    const data = isRecord(body) ? body.data : undefined;
    const layout = isRecord(data) ? text(data.layout) : '';
    const bookedSeats = isRecord(data) && Array.isArray(data.seatsBooked) ? data.seatsBooked : [];
    screen.setState({ seatLayout: layout, bookedSeats });
    if (!readSeatPlan(layout, bookedSeats, undefined)) toast.show(TRY_LATER_TEXT);
    return;
  }
  if (!status?.message) toast.show(wordsWithoutStatus(outcome));
}

export const shuttleDayHandlers = { fixedRouteCheckin, getSeatLayout };
