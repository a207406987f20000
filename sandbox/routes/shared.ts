// What the route modules share: the answer envelope, body readers and the address of a seeded photo.
import { HttpError, requestOrigin } from '../http';
import type { RequestContext } from '../router';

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

/** The file names of the gateway's media folder. */
export const MEDIA_NAME = /^[a-z0-9-]+\.png$/;

/** A seeded photo as the app loads it: a media file of ours by its full address, any other address as it stands. */
export function photoUrl(ctx: RequestContext, photo: string | undefined): string {
  if (!photo) return '';
  return MEDIA_NAME.test(photo) ? `${requestOrigin(ctx.req)}/gateway/media/${photo}` : photo;
}
