import { isWeb } from '@/platform/isWeb';
import { showSystemToast } from '@/platform/toast';

import { showFlashMessage } from './flashMessage';
import { queueToast } from './ToastHost';

// iOS has no system toast: a short flash message at the top stands in for it.
const IOS_TOAST_MS = 2000;

export const toast = {
  /** Shows the message at once as a short toast: the system's, else a flash message (iOS) or our own (browser). */
  show(message: string): void {
    if (showSystemToast(message)) return;
    if (isWeb) queueToast(message);
    else showFlashMessage({ message, duration: IOS_TOAST_MS });
  },
};
