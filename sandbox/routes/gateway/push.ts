// Gateway: push registration of the rider's device.
import { HttpError } from '../../http';
import { releasePushToken } from '../../pushStream';
import type { RequestContext, RouteFn } from '../../router';
import { requireSession } from '../access';
import { ok, text } from '../shared';

export const PUSH_PATHS = { pushRegistration: '/gateway/api/kivo/tqvo/ssologin/v1' } as const;

/**
 * The push service's device token for this rider (JSON `os`, `version`, `pushyid`). A token has one
 * registration, the last rider's who reported it: a phone passed on does not keep the last
 * rider's pushes coming.
 */
function registerPush(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const body = ctx.jsonBody<unknown>();
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'Expected a JSON object');
  const fields = body as Record<string, unknown>;
  const registration = {
    mobile: session.rider.mobile,
    userId: session.rider.userId,
    os: text(fields, 'os'),
    version: text(fields, 'version'),
    pushyid: text(fields, 'pushyid'),
    at: new Date().toISOString(),
  };
  releasePushToken(ctx.state, registration.pushyid);
  ctx.state.pushRegistrations.push(registration);
  ok(ctx, { registered: true });
}

export function pushRoutes(route: RouteFn): void {
  route('POST', PUSH_PATHS.pushRegistration, registerPush);
}
