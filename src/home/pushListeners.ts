import { push } from '@/platform/push';

let isInstalled = false;

/** Home's push listeners, installed once for the app's life however often Home mounts. */
export function installPushListeners(): void {
  if (isInstalled) return;
  isInstalled = true;
  push.setNotificationListener(() => undefined);
  push.setNotificationClickListener(() => undefined);
}
