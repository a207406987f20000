/*
 * Turns pushes into local notifications and bus events. A received push refreshes the unread
 * count, then the stored setting and the app's state are gathered into a context, and
 * `receivedPushActions` decides from it which actions to carry out, in order. An opened
 * notification skips the setting and goes through `openedPushEvent` straight to the bus. A local
 * notification handed back ends in the same opened path, which works because the whole push
 * payload was posted as its data.
 */
import { asyncString } from '@/core/asyncString';
import { eventBus as appEventBus, type AppEvents, type EventBus } from '@/core/eventBus';
import { appGlobals } from '@/core/globals';
import { currentAppState } from '@/platform/appState';
import { localNotifications as defaultNotifications, type DeliveredNotification, type LocalNotifications } from '@/platform/localNotifications';
import { logFor } from '@/platform/log';
import type { PushPayload } from '@/platform/push';
import { storage as defaultStorage, type Storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';

import { NOTIFICATION_CHANNEL, openedPushEvent, receivedPushActions, type MessageData } from './pushRouting';

const log = logFor('push');

/** A PGEN notification handed back to the app is shown as an alert this much later. */
export const PGEN_ALERT_DELAY_MS = 200;

export type PushRouterDeps = {
  /** The unread count refresh that every push starts. */
  refreshCount: () => void;
  storage?: Pick<Storage, 'getItem'>;
  notifications?: Pick<LocalNotifications, 'post'>;
  bus?: EventBus<AppEvents>;
  appState?: () => string | null | undefined;
  isTrackVehicle?: () => boolean;
  now?: () => Date;
};

/** Routes pushes received and notifications opened: local notifications, events on the bus. */
export class PushRouter {
  private readonly storage: Pick<Storage, 'getItem'>;
  private readonly notifications: Pick<LocalNotifications, 'post'>;
  private readonly bus: EventBus<AppEvents>;

  /**
   * Storage, notifications and bus are settled once here; the app state, tracking flag and clock
   * are looked up at each push, since they change during the router's life.
   */
  constructor(private readonly deps: PushRouterDeps) {
    this.storage = deps.storage ?? defaultStorage;
    this.notifications = deps.notifications ?? defaultNotifications;
    this.bus = deps.bus ?? appEventBus;
  }

  readonly onReceived = async (payload: PushPayload | MessageData): Promise<void> => {
    // Runs before the first await, so the count is refreshed even when the push is muted or the
    // setting cannot be read.
    this.deps.refreshCount();
    // Stays false unless the read yields exactly 'true', so an absent setting or a failed read
    // shows nothing.
    let isPushAllowed = false;
    try {
      isPushAllowed = (await this.storage.getItem(asyncString.IS_PUSH_ALLOWED)) === 'true';
    } catch {
      // unreadable: not shown
    }
    const actions = receivedPushActions(payload, {
      isPushAllowed,
      isActive: (this.deps.appState ?? currentAppState)() === 'active',
      isTrackVehicle: (this.deps.isTrackVehicle ?? (() => appGlobals.isTrackVehicle === true))(),
      now: (this.deps.now ?? (() => new Date()))(),
    });
    // Actions run one after another: the event is raised only once posting has settled, and a
    // rejected post is logged so that the event still follows.
    for (const action of actions) {
      if (action.kind === 'notify') {
        const { title, message, topic } = action;
        await this.notifications
          .post({ channelId: NOTIFICATION_CHANNEL.id, title, message, topic, data: payload })
          .catch((error: unknown) => log.warn('notification not posted', error));
      } else {
        this.bus.emit(action.event, action.data as never);
      }
    }
  };

  readonly onOpened = (payload: PushPayload | MessageData): void => {
    const opened = openedPushEvent(payload);
    if (opened) this.bus.emit(opened.event, opened.data as never);
  };

  /** One of our notifications handed back: PGEN shows its alert; opening it routes its push. */
  readonly onLocalNotification = (notification: DeliveredNotification): void => {
    if (notification.topic === 'PGEN') {
      alerts.notice(notification.title, notification.message, { delayMs: PGEN_ALERT_DELAY_MS });
    }
    // Data without keys has no push to route. For a PGEN notification the event goes out at once,
    // ahead of its delayed alert.
    if (notification.data && Object.keys(notification.data).length > 0) this.onOpened(notification.data);
  };
}
