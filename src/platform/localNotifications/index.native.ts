/*
 * Posts the app's notifications through expo-notifications and hands opened ones to the callback
 * given to `configure`. `post` stores the topic and the payload under the content's `data`, and
 * `toDelivered` reads the same two keys when the notification comes back, so both sides must
 * change together. Channels matter on Android only.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { toDelivered } from './delivered';
import type { LocalNotifications } from './types';

export type { DeliveredNotification, LocalNotification, LocalNotifications, NotificationChannel, NotificationPermission } from './types';

const fromResponse = (response: Notifications.NotificationResponse) => toDelivered(response.notification.request.content);

/** Android and iOS: the system's notifications through expo-notifications. */
export const localNotifications: LocalNotifications = {
  configure(onNotification) {
    // Expo asks this handler about notifications that arrive while the app is in the foreground;
    // without one they would not be shown.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      onNotification(fromResponse(response));
      // The app has the content by now, so a dismissal that fails is ignored.
      void Notifications.dismissNotificationAsync(response.notification.request.identifier).catch(() => undefined);
    });
    // The notification that launched the app.
    void Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        // Null means that no notification response is known, as after a plain start.
        if (response) onNotification(fromResponse(response));
      })
      .catch(() => undefined);
    return () => subscription.remove();
  },

  async createChannel(channel) {
    // Channels are an Android notion; elsewhere this resolves without doing anything.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: channel.playSound ? channel.soundName : null,
      enableVibrate: channel.vibrate,
    });
  },

  async post({ channelId, title, message, topic, data }) {
    // Both triggers deliver at once: null means immediately, and one that holds just a channel id
    // does the same within that channel.
    await Notifications.scheduleNotificationAsync({
      content: { title, body: message, data: { topic, payload: data ?? {} }, autoDismiss: true },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },

  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    // A permission already given is answered without asking the rider again.
    if (current.granted) return 'granted';
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted ? 'granted' : 'denied';
  },
};

/** The system draws notifications on devices: nothing to mount. */
export function LocalNotificationHost(): null {
  return null;
}

/** The system keeps what devices post: nothing is kept here. */
export function postedNotifications(): { notifications: never[]; channels: never[] } {
  return { notifications: [], channels: [] };
}
