import { showFlashMessage } from '@/ui/flashMessage';

import { alerts } from '@/ui/alerts';

import { NetworkErrorHandle } from './API';
import type { HttpFailure } from './http/failure';
import type { RouteNavigator } from './navigation/navigationHandle';
import { resetTo, type ResettableNavigation } from './navigation/resetTo';
import { removeSessionKeys, SESSION_EXPIRED_TEXT, SESSION_EXPIRED_TITLE } from './sessionExpiry';
import { failureWords } from './store/failureWords';

/** How long the screen-driven expiry message stays. */
export const SCREEN_EXPIRY_MESSAGE_MS = 10000;

/** What a handler may do with the screen it answers for. */
export type ScreenHost<State = object> = {
  setState(patch: Partial<State & { isLoading: boolean }>): void;
  navigation: ResettableNavigation & Partial<RouteNavigator> & { goBack?(): void };
};

/** Tells the rider about a request that got no usable answer, unless the session ended on the way and they were told. */
export function showFailure(failure: Pick<HttpFailure, 'message' | 'hasEndedSession'>, fallback: string): void {
  if (failure.hasEndedSession) return;
  alerts.show('', failureWords(failure, fallback));
}

const nextTurn = (action: () => void) => setTimeout(action, 0);

/** The screen-driven expiry: keys first, then the message, then "Auth". */
export async function expireSession(screen: ScreenHost): Promise<void> {
  nextTurn(() => screen.setState({ isLoading: true }));
  await removeSessionKeys();
  showFlashMessage({
    message: SESSION_EXPIRED_TITLE,
    description: SESSION_EXPIRED_TEXT,
    type: 'warning',
    duration: SCREEN_EXPIRY_MESSAGE_MS,
  });
  nextTurn(() => screen.setState({ isLoading: false }));
  resetTo(screen.navigation, ['Auth']);
}

/** The core's own entries of the handler registry (`src/app/handleResponse.ts`). */
export const coreHandlers = { expireSession, NetworkErrorHandle };
