import { onSessionEnd } from '@/core/sessionExpiry';
import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';

import { NOTIFICATION_CHANNEL } from './push/pushRouting';
import type { PushRouter } from './push/PushRouter';

let current: PushRouter | null = null;
let isInstalled = false;
let stopLocal: (() => void) | null = null;

/**
 * Home's push listeners: installed with the push service once for the app's life, each mount of
 * Home taking them over, so pushes always reach the Home that is mounted now. At the end of a
 * session they let go of that Home: a push that still arrives reaches no one until the next
 * rider's Home mounts.
 */
export function installPushListeners(router: PushRouter): void {
  current = router;
  if (isInstalled) return;
  isInstalled = true;
  onSessionEnd(() => {
    current = null;
  });
  push.setNotificationListener((payload) => void current?.onReceived(payload));
  push.setNotificationClickListener((payload) => current?.onOpened(payload));
}

/** The local notifications at each mount: the handler for those handed back, the permission, the channel. */
export function configureLocalNotifications(router: PushRouter): void {
  stopLocal?.();
  stopLocal = localNotifications.configure((notification) => router.onLocalNotification(notification));
  void localNotifications.requestPermission().catch(() => undefined);
  void localNotifications.createChannel(NOTIFICATION_CHANNEL).catch(() => undefined);
}
