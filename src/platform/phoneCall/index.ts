import { PermissionsAndroid, Platform } from 'react-native';

import { openUrl } from '@/platform/linking';

import type { PhoneCalls } from './types';

export type { CallPermission, PhoneCalls } from './types';

/** Android asks for the call permission from API level 23 (Android 6) on. */
const FIRST_API_LEVEL_WITH_PROMPT = 23;

export const phoneCalls: PhoneCalls = {
  needsCallPermission: () => Platform.OS === 'android' && Number(Platform.Version) >= FIRST_API_LEVEL_WITH_PROMPT,
  async requestCallPermission({ title, message }) {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CALL_PHONE, {
      title,
      message,
      buttonPositive: 'OK',
    });
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
  placeCall: (number) => openUrl(`tel:${number}`),
};

/** Devices dial for real: nothing is kept. */
export function dialledNumbers(): string[] {
  return [];
}
