/*
 * Connects the app's event bus to Home: push events open screens or show a text, and the SOS
 * record goes into the home store. Whoever calls `listenToHomeEvents` holds the returned function
 * and has to call it when Home goes away, or the old listeners keep answering next to those of the
 * next call.
 */
import { eventBus as appEventBus, type AppEvents, type EventBus } from '@/core/eventBus';
import { openRoute, type RouteNavigation } from '@/core/navigation/openRoute';
import type { ParamsArgs, RouteName } from '@/core/navigation/routes';
import { TYPE } from '@/core/TYPE';
import { text } from '@/core/store';
import { logFor } from '@/platform/log';
import { alerts } from '@/ui/alerts';

import type { FixedRouteData } from '../HomeStore';

const log = logFor('home');

/** The pushed text's alert comes this much after the event. */
export const NOTIFICATION_TEXT_DELAY_MS = 50;

export type HomeEventDeps = {
  navigation: RouteNavigation;
  /** Reloads the tips and announcements. */
  refreshAnnouncements: () => void;
  homeStore: { setData(record: FixedRouteData | null | undefined): void };
  bus?: EventBus<AppEvents>;
};

/** Home's answers to the push events and the SOS record; returns the function that removes them all. */
export function listenToHomeEvents({ navigation, refreshAnnouncements, homeStore, bus = appEventBus }: HomeEventDeps): () => void {
  // A failure to open a route is logged and goes no further, so it does not reach the code that
  // emitted the event.
  const open = <Name extends RouteName>(name: Name, ...params: ParamsArgs<Name>) => {
    try {
      openRoute(navigation, name, ...params);
    } catch (error) {
      log.warn(`${name} not opened`, error);
    }
  };
  // Each `bus.on` returns its own remover; the list collects them for the single function returned
  // below.
  const stops = [
    bus.on(TYPE.NOTIFICATION_TEXT, (data) => {
      // The optional chaining lets an event without data through. The alert is only scheduled
      // here, so the refresh on the next line starts before it shows.
      alerts.notice(text(data?.title), text(data?.content), { delayMs: NOTIFICATION_TEXT_DELAY_MS, button: 'Ok', cancelable: false });
      refreshAnnouncements();
    }),
    bus.on(TYPE.AD_HOC_PUSH_NOTIFICATION, () => open('MyTripsMobx')),
    bus.on(TYPE.ROSTER_CANCEL_PUSH_NOTIFICATION, (data) => open('RosterCalendar', { pushNotificationAction: data })),
    bus.on(TYPE.FEEDBACK_PUSH_NOTIFICATION, () => open('FeedbackTabs')),
    bus.on(TYPE.PUSH_NOTIFICATION, () => open('Notifications')),
    bus.on(TYPE.SOS, (record) => homeStore.setData(record as FixedRouteData | null)),
  ];
  return () => stops.forEach((stop) => stop());
}
