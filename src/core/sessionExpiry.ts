import { logFor } from '@/platform/log';
import { storage } from '@/platform/storage';
import { showFlashMessage } from '@/ui/flashMessage';

import { sessionEndKeys } from './asyncString';
import { clearSessionGlobals } from './sessionGlobals';
import { resetRootTo } from './navigation/navigationRef';

const log = logFor('session');

export const SESSION_EXPIRED_TITLE = 'Your session has expired!';
export const SESSION_EXPIRED_TEXT = 'Please login again to continue';

type SessionEndListener = () => void;

const sessionEndListeners = new Set<SessionEndListener>();

/** Runs `listener` at every end of a session (sign-out, expiry, account deletion); returns its removal. */
export function onSessionEnd(listener: SessionEndListener): () => void {
  sessionEndListeners.add(listener);
  return () => void sessionEndListeners.delete(listener);
}

/** Tells the listeners that the session has ended. */
export function notifySessionEnd(): void {
  for (const listener of sessionEndListeners) {
    try {
      listener();
    } catch (error) {
      log.warn('end listener failed', error);
    }
  }
}

/** Removes the session keys (and the approval flag) and their globals, and ends the session; a failed removal does not stop the way out. */
export async function removeSessionKeys(): Promise<void> {
  clearSessionGlobals();
  try {
    await storage.multiRemove(sessionEndKeys);
  } catch {
    // the rider leaves the session all the same
  }
  notifySessionEnd();
}

/** The expiry without a screen (lifetime check, refused refresh): tell, clear, go to "Auth". */
export async function expireSession(): Promise<void> {
  showFlashMessage({ message: SESSION_EXPIRED_TITLE, description: SESSION_EXPIRED_TEXT, type: 'warning' });
  await removeSessionKeys();
  resetRootTo('Auth');
}
