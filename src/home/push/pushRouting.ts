import { TYPE, WAY_POINT_API_EVENT } from '@/core/TYPE';
import type { AppEventName } from '@/core/eventBus';
import { isRecord, text } from '@/core/store';
import type { NotificationChannel } from '@/platform/localNotifications';
import type { PushPayload } from '@/platform/push';

/** The app's own channel for the pushes it shows. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'zirevedev-app',
  name: 'Kivo Zedaz',
  description: 'A channel to categorise your notifications',
  playSound: false,
  soundName: 'default',
  vibrate: true,
};

/** What a way-point push hands the tracking screens; they ignore it. */
export const WAY_POINT_EVENT_TEXT = 'call waypoint api from pushy';

export type MessageData = Record<string, unknown>;

/** What a received push leads to: a notification to post, and events to raise. */
export type PushAction =
  | { kind: 'notify'; title: string; message: string; topic: string }
  | { kind: 'emit'; event: AppEventName; data: MessageData | string };

export type ReceiptContext = {
  /** The stored `IS_PUSH_ALLOWED` is exactly "true". */
  isPushAllowed: boolean;
  /** The app is in the foreground. */
  isActive: boolean;
  /** A tracking screen has the focus. */
  isTrackVehicle: boolean;
  now: Date;
};


/** The push's message data: `Args` read as JSON, or the payload itself without `Args`; null when `Args` is unreadable. */
export function messageDataOf(payload: PushPayload | MessageData): MessageData | null {
  const args: unknown = payload.Args;
  if (args === undefined) return payload;
  if (isRecord(args)) return args;
  if (typeof args !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(args);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A way-point time read as UTC, unless it names its own zone; null when it is no time. */
export function wayPointInstant(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim().replace(' ', 'T');
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(text);
  const instant = Date.parse(hasZone ? text : `${text}Z`);
  return Number.isNaN(instant) ? null : instant;
}

/** The way-point rule: the status time has come (or passed), compared as instants. */
export function isWayPointDue(waypointstatus: unknown, now: Date): boolean {
  const instant = wayPointInstant(waypointstatus);
  return instant !== null && now.getTime() >= instant;
}

/** Title and body of an ERCN, EUTN or PGEN push: `Title` and `Content` win over the lower-case names. */
function titleAndBody(data: MessageData): { title: string; message: string } {
  return {
    title: text(data.Title) || text(data.title),
    message: text(data.Content) || text(data.content),
  };
}

function chatBody(data: MessageData): string {
  if (!('text' in data)) return '';
  return text(data.text) || text(data.message);
}

/** What a push received does, in order: the notification first, then the event. */
export function receivedPushActions(payload: PushPayload | MessageData, context: ReceiptContext): PushAction[] {
  if (!context.isPushAllowed) return [];
  const data = messageDataOf(payload);
  if (!data || data.me === '1') return [];
  if ('waypointstatus' in data) {
    const isDue = context.isActive && context.isTrackVehicle && isWayPointDue(data.waypointstatus, context.now);
    return isDue ? [{ kind: 'emit', event: WAY_POINT_API_EVENT, data: WAY_POINT_EVENT_TEXT }] : [];
  }
  const topic = text(payload.T);
  switch (topic) {
    case 'TC': {
      const sender = text(data.sender);
      const title = context.isActive ? `Co-passenger ${sender} says:` : sender;
      return [
        { kind: 'notify', title, message: chatBody(data), topic },
        { kind: 'emit', event: TYPE.CHAT, data },
      ];
    }
    case 'ERCN': {
      const { title, message } = titleAndBody(data);
      if (!message) return [];
      return [
        { kind: 'notify', title, message, topic },
        { kind: 'emit', event: TYPE.ROSTER_CANCEL_PUSH_NOTIFICATION, data },
      ];
    }
    case 'EUTN':
    case 'PGEN': {
      const { title, message } = titleAndBody(data);
      return message ? [{ kind: 'notify', title, message, topic }] : [];
    }
    default:
      return [];
  }
}

/** The event a notification the rider opened raises, with its data; null for none. */
export function openedPushEvent(payload: PushPayload | MessageData): { event: AppEventName; data: MessageData } | null {
  switch (text(payload.T)) {
    case 'TC':
      return { event: TYPE.CHAT, data: payload };
    case 'ERCN':
    case 'EUTN':
    case 'PGEN':
      return { event: TYPE.PUSH_NOTIFICATION, data: payload };
    case 'EUNP':
      return withData(TYPE.NOTIFICATION_TEXT, payload);
    case 'EASP':
      return withData(TYPE.AD_HOC_PUSH_NOTIFICATION, payload);
    case 'EAFP':
      return withData(TYPE.FEEDBACK_PUSH_NOTIFICATION, payload);
    default:
      return null;
  }
}

function withData(event: AppEventName, payload: PushPayload | MessageData): { event: AppEventName; data: MessageData } | null {
  const data = messageDataOf(payload);
  return data ? { event, data } : null;
}
