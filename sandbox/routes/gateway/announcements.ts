// Gateway: the dashboard's tips and announcements.
import type { RequestContext, RouteFn } from '../../router';
import { requireSession } from '../access';

export const ANNOUNCEMENTS_PATHS = { announcements: '/gateway/api/kivo/tqvo/announcements/v1' } as const;

function announcements(ctx: RequestContext): void {
  if (!requireSession(ctx)) return;
  // The local name `news` keeps the list from shadowing this function; the reply puts it back
  // under `announcements`. Anything else held in `ctx.state.announcements` stays out of the
  // answer.
  const { tips, announcements: news, empVerifyGeoCode } = ctx.state.announcements;
  ctx.json({ status: { code: 200, message: 'Success' }, data: { tips, announcements: news, empVerifyGeoCode } });
}

export function announcementRoutes(route: RouteFn): void {
  route('GET', ANNOUNCEMENTS_PATHS.announcements, announcements);
}
