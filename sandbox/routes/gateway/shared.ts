// What the gateway's endpoint families share: the answer envelope, body readers and the trip lists' time texts.
import { HttpError } from '../../http';
import type { RequestContext } from '../../router';

export function ok(ctx: RequestContext, data: unknown): void {
  ctx.json({ status: { code: 200, message: 'OK' }, data });
}

export function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `"${name}" must be a non-empty text`);
  return value;
}

export function jsonObject(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.jsonBody<unknown>();
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'Expected a JSON object');
  return body as Record<string, unknown>;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

export const dayText = (date: Date) => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** Local "YYYY-MM-DD HH:mm". */
export function tripTimeText(date: Date): string {
  return `${dayText(date)} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Local date and time joined by "T", as the trip lists send them: "YYYY-MM-DDTHH:mm:ss". */
export function tripDateTime(date: Date): string {
  return `${dayText(date)}T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

export const minutesFrom = (now: number, minutes: number) => new Date(now + minutes * 60_000);
