import { expireSession, showFailure, type ScreenHost } from '@/core/handleResponse';
import { appTexts } from '@/core/messages';
import { openRoute } from '@/core/navigation/openRoute';
import { answerData, endSessionOn, isWithoutAnswer, secondFormStatus, type Outcome } from '@/core/store';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

export const INVALID_MOBILE_TEXT = 'Invalid Mobile Number';

const endsSession = (outcome: Outcome<unknown>, screen: ScreenHost) => endSessionOn(outcome, () => expireSession(screen)) === 'expire';

/** The one-friend invitation's answer: a toast and the account menu, else "Invalid Mobile Number". */
function inviteFriends(outcome: Outcome<unknown>, screen: ScreenHost): void {
  screen.setState({ isLoading: false });
  if (endsSession(outcome, screen)) return;
  // No usable answer: the rider is told (unless the request road has) and the entry stays for a new try.
  if (outcome.kind === 'failure' && isWithoutAnswer(outcome)) {
    showFailure(outcome.failure, appTexts.somethingWentWrong);
    return;
  }
  const status = secondFormStatus(answerData(outcome));
  if (status?.code === 200) {
    toast.show(status.message);
    openRoute(screen.navigation, 'Profile');
    return;
  }
  alerts.show('', INVALID_MOBILE_TEXT);
}

/** The shuttle invitation's share text: the server's words of a 200 answer. */
function inviteFriendsV2(outcome: Outcome<unknown>, screen: ScreenHost<{ shareMessage: string }>): void {
  screen.setState({ isLoading: false });
  if (endsSession(outcome, screen)) return;
  if (outcome.kind === 'failure' && isWithoutAnswer(outcome)) return;
  const status = secondFormStatus(answerData(outcome));
  if (status?.code === 200 && typeof status.message === 'string') screen.setState({ shareMessage: status.message });
}

/** The invitation answer handlers, for the handler registry. */
export const inviteHandlers = { inviteFriends, inviteFriendsV2 };
