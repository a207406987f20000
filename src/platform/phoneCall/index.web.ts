import { openUrl } from '@/platform/linking';

import type { PhoneCalls } from './types';

export type { CallPermission, PhoneCalls } from './types';

// The browser hands a tel: link to the system's dialler; there is no permission to ask.
export const phoneCalls: PhoneCalls = {
  needsCallPermission: () => false,
  requestCallPermission: async () => 'granted',
  placeCall: (number) => openUrl(`tel:${number}`),
};
