import { registerHandlers } from '@/core/handleResponse';

import { registerHandlers as signUpHandlers } from './handlers/registerHandlers';
import { sessionHandlers } from './handlers/sessionHandlers';
import { signInHandlers } from './handlers/signInHandlers';

/** Puts the sign-in and registration handlers into the app's handler registry. */
export function registerAuthHandlers(): void {
  registerHandlers({ ...signInHandlers, ...signUpHandlers, ...sessionHandlers });
}
