import { Platform, ToastAndroid } from 'react-native';

import type { ShowSystemToast } from './types';

export type { ShowSystemToast } from './types';

/** Android's system toast, with its short duration; iOS has none. */
export const showSystemToast: ShowSystemToast = (message) => {
  if (Platform.OS !== 'android') return false;
  ToastAndroid.show(message, ToastAndroid.SHORT);
  return true;
};
