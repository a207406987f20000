import { registerHandlers } from '@/core/handleResponse';

import { homeHandlers } from './handlers/announcementHandler';

/** Puts Home's handlers into the app's handler registry. */
export function registerHomeHandlers(): void {
  registerHandlers(homeHandlers);
}
