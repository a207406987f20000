// Gateway: the pictures the seeded photos name (driver and guard photos).
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { HttpError } from '../../http';
import type { RequestContext, RouteFn } from '../../router';
import { MEDIA_NAME } from '../shared';

export const MEDIA_PATHS = { media: '/gateway/media/:name' } as const;

const MEDIA_ROOT = path.join(__dirname, '..', '..', 'media');
/** The pictures the seeded photos name (driver and guard photos). */
async function media(ctx: RequestContext): Promise<void> {
  const { name } = ctx.params;
  if (!MEDIA_NAME.test(name)) throw new HttpError(404, 'No such picture');
  const picture = await fs.readFile(path.join(MEDIA_ROOT, name)).catch(() => null);
  if (!picture) throw new HttpError(404, 'No such picture');
  ctx.res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': picture.length, 'Cache-Control': 'max-age=3600' }).end(picture);
}

export function mediaRoutes(route: RouteFn): void {
  route('GET', MEDIA_PATHS.media, media);
}
