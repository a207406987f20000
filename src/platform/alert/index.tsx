import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/** Android and iOS: the system alert. */
export const showSystemAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
};

/** Nothing to host: the system draws its own alerts. */
export function AlertHost(): null {
  return null;
}
