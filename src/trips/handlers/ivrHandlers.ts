import { NETWORK_TEXT, NetworkErrorHandle } from '@/core/API';
import { expireSession, showFailure, type ScreenHost } from '@/core/handleResponse';
import { appTexts, loginString } from '@/core/messages';
import { endSessionOn, failureWords, isRecord, isWithoutAnswer, pendingOutcome, type Outcome } from '@/core/store';
import { alerts } from '@/ui/alerts';

export const IVR_TEXTS = {
  noDriverNumber: 'No IVR number found. Contact your admin.',
  noHelpDeskNumber: 'Number not found, Please contact admin',
} as const;

/** The IVR menu answer as the server sends it. */
export type IvrMenuAnswer = {
  Status?: unknown;
  IVRNumber?: unknown;
  IVRMenuOptions?: unknown;
  Description?: unknown;
};

/** What a help-desk screen holds for its call sheet. */
export type IvrScreenState = {
  IVRNumber: string;
  Admin: string;
  Driver: string;
  helpVisible: boolean;
  visibleModal: string;
};

// International numbers run to 15 digits; anything shorter than 6 cannot be a phone line.
const IVR_NUMBER = /^\d{6,15}$/;
const MENU_DIGITS = /^\d{1,2}$/;

const digitsText = (value: unknown): string => (typeof value === 'number' && Number.isInteger(value) ? String(value) : typeof value === 'string' ? value.trim() : '');

/** The menu digits of the option at `index` ("Admin" first, "Driver" second), as text. */
function menuDigits(answer: IvrMenuAnswer, index: number, field: 'Admin' | 'Driver'): string {
  const options = Array.isArray(answer.IVRMenuOptions) ? answer.IVRMenuOptions : [];
  const option: unknown = options[index];
  return typeof option === 'object' && option !== null ? digitsText((option as Record<string, unknown>)[field]) : '';
}

/** True when the number and the digits are safe to dial: digits only, of a sane length. */
export function isDialable(number: string, digits: string): boolean {
  return IVR_NUMBER.test(number) && MENU_DIGITS.test(digits);
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function showDescription(answer: IvrMenuAnswer): void {
  if (hasText(answer.Description)) alerts.show('', answer.Description);
}

/** A driver call: the pending IVR menu answer decides whether the call is offered. */
async function callDriver(pending: Promise<Response | undefined>, screen?: ScreenHost): Promise<void> {
  const outcome = await pendingOutcome(pending);
  let answer: IvrMenuAnswer | undefined;
  let failure: string | undefined;
  // No answer at all (no connection, or none before the time-out): the wrapper gives none.
  if (outcome.kind === 'absent') failure = NETWORK_TEXT;
  else if (outcome.kind === 'failure') failure = outcome.failure.response || !NetworkErrorHandle(outcome.failure) ? loginString.somethingWentWrong : undefined;
  // A body that is no JSON at all is no answer to read.
  else if (outcome.data === undefined) failure = loginString.somethingWentWrong;
  else answer = isRecord(outcome.data) ? outcome.data : {};
  screen?.setState({ isLoading: false });
  if (failure) alerts.show('', failure);
  if (!answer) return;
  if (answer.Status !== 200) {
    showDescription(answer);
    return;
  }
  const number = digitsText(answer.IVRNumber);
  const driver = menuDigits(answer, 1, 'Driver');
  if (!isDialable(number, driver)) {
    alerts.show('', IVR_TEXTS.noDriverNumber);
    return;
  }
  alerts.callDriver({ IVRNumber: number, IVRMenuOptions: [{ Admin: menuDigits(answer, 0, 'Admin') }, { Driver: driver }] });
}

/** A help-desk call: fills the screen's call sheet from the IVR menu answer. */
function getIVRDetails(outcome: Outcome<unknown>, screen: ScreenHost<IvrScreenState>, _navigation: unknown, type: string): void {
  screen.setState({ isLoading: false });
  if (endSessionOn(outcome, () => expireSession(screen as ScreenHost)) === 'expire') return;
  if (outcome.kind === 'failure' && isWithoutAnswer(outcome)) {
    showFailure(outcome.failure, appTexts.somethingWentWrong);
    return;
  }
  // A refused status (a server fault's envelope has no `Status`) or a body that cannot be read.
  if (outcome.kind === 'failure') {
    alerts.show('', failureWords(outcome.failure, appTexts.somethingWentWrong));
    return;
  }
  if (outcome.kind !== 'answer' || !isRecord(outcome.body)) {
    alerts.show('', appTexts.somethingWentWrong);
    return;
  }
  const body: IvrMenuAnswer = outcome.body;
  if (body.Status !== 200 && body.Status !== '200') {
    showDescription(body);
    return;
  }
  const number = digitsText(body.IVRNumber);
  const admin = menuDigits(body, 0, 'Admin');
  if (!isDialable(number, admin)) {
    alerts.show('', IVR_TEXTS.noHelpDeskNumber);
    return;
  }
  screen.setState({ IVRNumber: number, Admin: admin, Driver: menuDigits(body, 1, 'Driver'), helpVisible: false, visibleModal: type });
}

/** "+", the IVR number, "," (the dialler waits) and the menu digits. */
export function ivrDialText(number: string, digits: string): string {
  return `+${number},${digits}`;
}

/** The IVR answer handlers, for the handler registry. */
export const ivrHandlers = { callDriver, getIVRDetails };
