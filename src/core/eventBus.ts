import { TYPE, WAY_POINT_API_EVENT } from './TYPE';

import { logFor } from '@/platform/log';

const log = logFor('bus');

export type Unsubscribe = () => void;

type Entry = { listener: (payload: unknown) => void };

export type EventBus<Events extends Record<string, unknown>> = {
  /** Adds a listener for one event; the returned function removes it again. */
  on<N extends keyof Events>(name: N, listener: (payload: Events[N]) => void): Unsubscribe;
  /** Calls every listener of the event with the payload, in the order they were added. */
  emit<N extends keyof Events>(name: N, payload: Events[N]): void;
};

export function createEventBus<Events extends Record<string, unknown>>(): EventBus<Events> {
  const listeners = new Map<keyof Events, Set<Entry>>();

  return {
    on(name, listener) {
      // Each call gets its own entry, so adding one function twice needs two removals.
      const entry: Entry = { listener: listener as (payload: unknown) => void };
      let entries = listeners.get(name);
      if (!entries) listeners.set(name, (entries = new Set()));
      entries.add(entry);
      return () => {
        entries.delete(entry);
      };
    },
    emit(name, payload) {
      const entries = listeners.get(name);
      if (!entries) return;
      // A snapshot: listeners added or removed while this event runs do not change this round.
      for (const { listener } of [...entries]) {
        try {
          listener(payload);
        } catch (error) {
          // One failing screen must not keep the event from the others.
          log.error(`Listener of "${String(name)}" failed`, error);
        }
      }
    },
  };
}

/** What a push event carries: the push's arguments, or the whole push. */
export type PushEventPayload = Record<string, unknown>;

export type AppEvents = {
  [TYPE.NOTIFICATION_TEXT]: PushEventPayload;
  [TYPE.AD_HOC_PUSH_NOTIFICATION]: PushEventPayload;
  [TYPE.ROSTER_CANCEL_PUSH_NOTIFICATION]: PushEventPayload;
  [TYPE.FEEDBACK_PUSH_NOTIFICATION]: PushEventPayload;
  [TYPE.PUSH_NOTIFICATION]: PushEventPayload;
  [TYPE.CHAT]: PushEventPayload;
  /** The record of a fixed-route trip whose SOS is on offer. */
  [TYPE.SOS]: Record<string, unknown> | null;
  [WAY_POINT_API_EVENT]: string | PushEventPayload;
};

export type AppEventName = keyof AppEvents;

/** The app's one in-app event bus. */
export const eventBus = createEventBus<AppEvents>();
