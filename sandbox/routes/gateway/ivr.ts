// Gateway: the IVR menu for calls to the help desk and the driver.
import { HttpError } from '../../http';
import type { RequestContext, RouteFn } from '../../router';
import { requireSession } from '../access';
import { jsonObject } from '../shared';

export const IVR_PATHS = { ivr: '/gateway/api/tq/ivr/ib/v1/getmenuoption' } as const;

export const IVR_UNKNOWN_USER = 'No IVR line is set up for this user';

/**
 * The IVR menu (JSON `CustomerUrl`, `userId`), for the signed-in rider only: the line to dial,
 * without "+", and the menu digits of the help desk and of the driver.
 */
function ivrMenu(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const { CustomerUrl, userId } = jsonObject(ctx);
  if (typeof CustomerUrl !== 'string') throw new HttpError(400, '"CustomerUrl" must be a text');
  if (typeof userId !== 'string') throw new HttpError(400, '"userId" must be a text');
  const rider = session.rider.status === 'registered' && session.rider.userId === userId ? session.rider : undefined;
  if (!rider?.customerId || !CustomerUrl.endsWith(`/customer/${encodeURIComponent(rider.customerId)}`)) {
    ctx.json({ Status: 404, Description: IVR_UNKNOWN_USER });
    return;
  }
  const { number, admin, driver } = ctx.state.ivr;
  ctx.json({ Status: 200, IVRNumber: number, IVRMenuOptions: [{ Admin: admin }, { Driver: driver }], Description: 'Success' });
}

export function ivrRoutes(route: RouteFn): void {
  route('POST', IVR_PATHS.ivr, ivrMenu);
}
