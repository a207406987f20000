// Gateway: push registration of the rider's device.
import type { RequestContext, RouteFn } from '../../router';
import { registerPushToken } from '../../domain/push';
import { requireSession } from '../access';
import { jsonObject, ok, text } from '../shared';

export const PUSH_PATHS = { pushRegistration: '/gateway/api/kivo/tqvo/ssologin/v1' } as const;

/** The push service's device token for this rider (JSON `os`, `version`, `pushyid`); the token's earlier registration goes. */
function registerPush(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const fields = jsonObject(ctx);
  registerPushToken(ctx.state, {
    mobile: session.rider.mobile,
    userId: session.rider.userId,
    os: text(fields, 'os'),
    version: text(fields, 'version'),
    pushyid: text(fields, 'pushyid'),
    at: new Date().toISOString(),
  });
  ok(ctx, { registered: true });
}

export function pushRoutes(route: RouteFn): void {
  route('POST', PUSH_PATHS.pushRegistration, registerPush);
}
