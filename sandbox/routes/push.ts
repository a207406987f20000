// Push server: the web build's event stream of pushes for one device token, and the token's
// release at the end of a session.
import { releasePushToken } from '../domain/push';
import { HttpError } from '../http';
import { openPushStream } from '../pushStream';
import type { RouteFn } from '../router';

export const PUSH_PATHS = { stream: '/push/stream', release: '/push/release' } as const;

export default function pushRoutes(route: RouteFn): void {
  route('GET', PUSH_PATHS.stream, (ctx) => {
    const token = ctx.query.get('token');
    if (!token) throw new HttpError(400, 'Give "token"');
    openPushStream(ctx.state, token, ctx.res);
  });

  // JSON `token`: the device gives its token back; it has no registration from then on.
  route('POST', PUSH_PATHS.release, (ctx) => {
    const token = ctx.jsonBody<{ token?: unknown } | null>()?.token;
    if (typeof token !== 'string' || !token) throw new HttpError(400, 'Give "token"');
    releasePushToken(ctx.state, token);
    ctx.res.writeHead(204).end();
  });
}
