// Gateway: what Home asks at start beside the ongoing trip (notifications, terms).
import { HttpError } from '../../http';
import type { RequestContext, RouteFn } from '../../router';
import { acceptTerms, notificationsOf } from '../../domain/home';
import { requireSession } from '../access';
import { jsonObject, ok } from '../shared';

export const HOME_PATHS = {
  notifications: '/gateway/api/kivo/tqvo/profile/notification/v1',
  terms: '/gateway/api/kivo/tqvo/tnc/v1',
} as const;

/** Second answer form: GET counts the unread entries, POST (empty JSON object) lists them all. */
function notifications(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const own = notificationsOf(ctx.state, session.rider.mobile);
  if (ctx.method === 'GET') {
    ctx.json({ Status: { Code: 200, Message: 'Success' }, Data: own.filter((n) => n.Status !== 'R').length });
    return;
  }
  jsonObject(ctx);
  const Data = own.map(({ LogTime, MsgDescription, PushMessage, Status }) => ({ LogTime, MsgDescription, PushMessage, Status }));
  ctx.json({ Status: { Code: 200, Message: 'Success' }, Data });
}

/** GET: the current terms; POST with JSON `EmpTncId`: accepts them. */
function terms(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const current = ctx.state.terms;
  if (ctx.method === 'GET') {
    ok(ctx, { id: current.id, text: current.text });
    return;
  }
  const { EmpTncId } = jsonObject(ctx);
  if ((typeof EmpTncId !== 'number' && typeof EmpTncId !== 'string') || String(EmpTncId) !== String(current.id)) {
    throw new HttpError(400, '"EmpTncId" must be the id of the current terms');
  }
  acceptTerms(ctx.state, session.rider.mobile);
  ok(ctx, { accepted: true });
}

export function homeRoutes(route: RouteFn): void {
  route('GET', HOME_PATHS.notifications, notifications);
  route('POST', HOME_PATHS.notifications, notifications);
  route('GET', HOME_PATHS.terms, terms);
  route('POST', HOME_PATHS.terms, terms);
}
