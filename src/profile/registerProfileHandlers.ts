import { registerHandlers } from '@/core/handleResponse';

import { profileHandlers } from './handlers/profileHandlers';

/** Puts the profile handlers into the app's handler registry. */
export function registerProfileHandlers(): void {
  registerHandlers(profileHandlers);
}
