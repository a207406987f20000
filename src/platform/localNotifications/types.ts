/** A notification the app posts itself, in one of its channels. */
export type LocalNotification = {
  channelId: string;
  title: string;
  message: string;
  /** What the notification is about (the push's type code); handed back when it is opened. */
  topic: string;
  /** The push it stands for, handed back when it is opened. */
  data?: Record<string, unknown>;
};

/** A notification handed back to the app: opened by the rider, or the one that launched the app. */
export type DeliveredNotification = {
  title: string;
  message: string;
  topic: string;
  data: Record<string, unknown>;
};

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  playSound: boolean;
  soundName: string;
  vibrate: boolean;
};

export type NotificationPermission = 'granted' | 'denied' | 'unavailable';

export type LocalNotifications = {
  /** Hands every opened notification (and the one that launched the app) to `onNotification`. Returns the unsubscribe. */
  configure(onNotification: (notification: DeliveredNotification) => void): () => void;
  createChannel(channel: NotificationChannel): Promise<void>;
  post(notification: LocalNotification): Promise<void>;
  /** Asks for the permission to show notifications where the platform asks for it. */
  requestPermission(): Promise<NotificationPermission>;
};
