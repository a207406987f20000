import { handleResponse, isSessionRefused, showFailure, type ScreenHost } from '@/core/handleResponse';
import { isFailureRecord, type CallbackAnswer } from '@/core/http/failure';
import { appTexts } from '@/core/messages';
import { openRoute } from '@/core/navigation/openRoute';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

export const INVALID_MOBILE_TEXT = 'Invalid Mobile Number';

type SecondFormBody = { Status?: { Code?: unknown; Message?: unknown } } | null;

/** The one-friend invitation's answer: a toast and the account menu, else "Invalid Mobile Number". */
function inviteFriends(answer: CallbackAnswer | undefined, screen: ScreenHost): void {
  screen.setState({ isLoading: false });
  if (isSessionRefused(answer)) {
    void handleResponse.expireSession(screen);
    return;
  }
  // No usable answer: the rider is told (unless the request road has) and the entry stays for a new try.
  if (isFailureRecord(answer)) {
    showFailure(answer, appTexts.somethingWentWrong);
    return;
  }
  const status = (answer!.data as SecondFormBody)?.Status;
  if (status?.Code === 200) {
    toast.show(typeof status.Message === 'string' ? status.Message : '');
    openRoute(screen.navigation, 'Profile');
    return;
  }
  alerts.show('', INVALID_MOBILE_TEXT);
}

export const inviteHandlers = { inviteFriends };
