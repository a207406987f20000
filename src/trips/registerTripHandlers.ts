import { registerHandlers } from '@/core/handleResponse';

import { ivrHandlers } from './handlers/ivrHandlers';

/** Puts the trips handlers into the app's handler registry. */
export function registerTripHandlers(): void {
  registerHandlers(ivrHandlers);
}
