import { config } from '@/settings/config';
import { openUrl } from '@/platform/linking';

import type { PhoneCalls } from './types';

export type { CallPermission, PhoneCalls } from './types';

// Every number dialled is kept for the browser tests; their headless browser has no dialler.
const dialled: string[] = [];

// The browser hands a tel: link to the system's dialler; there is no permission to ask.
export const phoneCalls: PhoneCalls = {
  needsCallPermission: () => false,
  requestCallPermission: async () => 'granted',
  async placeCall(number) {
    dialled.push(number);
    if (!config.hasTestRoutes) await openUrl(`tel:${number}`);
  },
};

export function dialledNumbers(): string[] {
  return [...dialled];
}
