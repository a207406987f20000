import { expireSession, showFailure, type ScreenHost } from '@/core/handleResponse';
import { appTexts } from '@/core/messages';
import { resetTo } from '@/core/navigation/resetTo';
import { answerData, endSessionOn, gatewayStatus, isCode200, isWithoutAnswer, type Outcome } from '@/core/store';
import { toast } from '@/ui/toast';

/** The trip comment's submit: 200 goes Home with the server's words; another code keeps the screen. */
function submitTripFeedback(outcome: Outcome<unknown>, screen: ScreenHost<{ showLoader: boolean }>): void {
  if (endSessionOn(outcome, () => expireSession(screen)) === 'expire') return;
  // The comment screen keeps its state; the rider is told and may send again.
  if (outcome.kind === 'failure' && isWithoutAnswer(outcome)) {
    showFailure(outcome.failure, appTexts.somethingWentWrong);
    return;
  }
  const status = gatewayStatus(answerData(outcome));
  const message = status?.message ?? '';
  if (isCode200(status?.code)) {
    resetTo(screen.navigation, ['Home']);
    toast.show(message);
  } else {
    toast.show(message);
    screen.setState({ isLoading: false, showLoader: false });
  }
}

/** The feedback answer handlers, for the handler registry. */
export const feedbackHandlers = { submitTripFeedback };
