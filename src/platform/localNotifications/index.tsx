import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DeliveredNotification, LocalNotification, LocalNotifications, NotificationChannel } from './types';

export type { DeliveredNotification, LocalNotification, LocalNotifications, NotificationChannel, NotificationPermission } from './types';

/** How long a banner stays when the rider does not tap it. */
export const BANNER_DURATION_MS = 6000;

type Banner = LocalNotification & { id: number };
type Listener = (banners: readonly Banner[]) => void;

// The browser build has no system notifications: each one becomes an in-app banner at the top
// of the page, and every one posted is kept for the browser tests.
let banners: Banner[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
// The app's white and brand blue (the platform layer keeps its own copy of the two).
const WHITE = '#FFFFFF';
const BRAND = '#022b5f';
const TEXT = '#1C1B1B';
const posted: LocalNotification[] = [];
const channels: NotificationChannel[] = [];
let handler: ((notification: DeliveredNotification) => void) | null = null;

function publish() {
  for (const listener of listeners) listener(banners);
}

function dismiss(id: number) {
  banners = banners.filter((banner) => banner.id !== id);
  publish();
}

function open(banner: Banner) {
  dismiss(banner.id);
  handler?.({ title: banner.title, message: banner.message, topic: banner.topic, data: banner.data ?? {} });
}

export const localNotifications: LocalNotifications = {
  configure(onNotification) {
    handler = onNotification;
    return () => {
      if (handler === onNotification) handler = null;
    };
  },
  async createChannel(channel) {
    if (!channels.some((known) => known.id === channel.id)) channels.push(channel);
  },
  async post(notification) {
    posted.push(notification);
    banners = [...banners, { ...notification, id: nextId++ }];
    publish();
  },
  // The banner is part of the page: nothing to ask.
  requestPermission: async () => 'unavailable',
};

/** What the app has posted and the channels it made, oldest first (browser tests read them). */
export function postedNotifications(): { notifications: LocalNotification[]; channels: NotificationChannel[] } {
  return { notifications: posted.map((n) => ({ ...n })), channels: channels.map((c) => ({ ...c })) };
}

/** The newest banner at the top of the page; a tap opens it as the rider would open a notification. */
export function LocalNotificationHost() {
  const [queue, setQueue] = useState<readonly Banner[]>(banners);
  useEffect(() => {
    listeners.add(setQueue);
    setQueue(banners);
    return () => void listeners.delete(setQueue);
  }, []);

  const banner = queue[queue.length - 1];
  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => dismiss(banner.id), BANNER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  if (!banner) return null;
  return (
    <View style={styles.layer}>
      <Pressable accessibilityRole="button" style={styles.banner} testID="notification-banner" onPress={() => open(banner)}>
        {banner.title ? <Text style={styles.title}>{banner.title}</Text> : null}
        <Text style={styles.message} numberOfLines={3}>
          {banner.message}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 30 },
  banner: { backgroundColor: WHITE, borderRadius: 10, padding: 12, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 6, elevation: 6 },
  title: { fontWeight: 'bold', color: BRAND, marginBottom: 2 },
  message: { color: TEXT },
});
