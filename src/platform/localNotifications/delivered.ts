/*
 * Turns a notification's untyped content into a `DeliveredNotification`, putting empty text or an
 * empty object where a value has the wrong type.
 */
import type { DeliveredNotification } from './types';

/**
 * `typeof` also answers 'object' for null and arrays, hence both exclusions.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A notification's content as the platform hands it back, read defensively. */
export function toDelivered(content: { title?: unknown; body?: unknown; data?: unknown }): DeliveredNotification {
  const data = isRecord(content.data) ? content.data : {};
  return {
    title: textOf(content.title),
    message: textOf(content.body),
    topic: textOf(data.topic),
    data: isRecord(data.payload) ? data.payload : {},
  };
}
