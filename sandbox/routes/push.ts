// Push server: the web build's event stream of pushes for one device token.
import { HttpError } from '../http';
import { openPushStream } from '../pushStream';
import type { RouteFn } from '../router';

export const PUSH_PATHS = { stream: '/push/stream' } as const;

export default function pushRoutes(route: RouteFn): void {
  route('GET', PUSH_PATHS.stream, (ctx) => {
    const token = ctx.query.get('token');
    if (!token) throw new HttpError(400, 'Give "token"');
    openPushStream(ctx.state, token, ctx.res);
  });
}
