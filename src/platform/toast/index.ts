import { Platform, ToastAndroid } from 'react-native';

import { showFlashMessage } from '@/ui/flashMessage';

import type { ShowToast } from './types';

export type { ShowToast } from './types';

// iOS has no system toast: a short flash message at the top stands in for it.
const IOS_TOAST_MS = 2000;

export const showToast: ShowToast = (message) => {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, ToastAndroid.SHORT);
    return;
  }
  showFlashMessage({ message, duration: IOS_TOAST_MS });
};

/** Nothing to host: the system (or the flash message host) draws the toast. */
export function ToastHost(): null {
  return null;
}
