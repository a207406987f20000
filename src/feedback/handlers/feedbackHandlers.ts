import { expireSession, showFailure, type ScreenHost } from '@/core/handleResponse';
import { appTexts } from '@/core/messages';
import { resetToHome } from '@/core/navigation/resetTo';
import { answerData, endSessionOn, gatewayStatus, isCode200, isWithoutAnswer, type Outcome } from '@/core/store';
import type { Storage } from '@/platform/storage';
import { toast } from '@/ui/toast';

import type { ServerId } from '../feedbackTypes';
import { rememberRatedTrip } from './tripFeedbackHandlers';

/**
 * The trip comment's submit: 200 remembers the rated trip and goes Home with the server's words;
 * anything else clears the loaders and keeps the comment screen as the rider left it.
 */
function submitTripFeedback(outcome: Outcome<unknown>, screen: ScreenHost<{ showLoader: boolean }>, tripId?: ServerId, storage?: Storage): void {
  if (endSessionOn(outcome, () => expireSession(screen)) === 'expire') return;
  if (outcome.kind === 'failure' && isWithoutAnswer(outcome)) {
    screen.setState({ isLoading: false, showLoader: false });
    showFailure(outcome.failure, appTexts.somethingWentWrong);
    return;
  }
  const status = gatewayStatus(answerData(outcome));
  const message = status?.message ?? '';
  if (isCode200(status?.code)) {
    rememberRatedTrip(tripId, storage);
    resetToHome(screen.navigation);
    toast.show(message);
  } else {
    toast.show(message || appTexts.somethingWentWrong);
    screen.setState({ isLoading: false, showLoader: false });
  }
}

/** The feedback answer handlers, for the handler registry. */
export const feedbackHandlers = { submitTripFeedback };
