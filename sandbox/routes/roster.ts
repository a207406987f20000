// The roster family: the per-customer roster details, the ad-hoc transfer details and the roster
// of one date, each for the signed-in rider; and the gateway's opt-out terms.
import { HttpError } from '../http';
import type { RequestContext, RouteFn } from '../router';
import { adhocDetailsOf, optOutTermsOf, rosterDetailsOf, rosterOfDate, ROSTER_WORDS } from '../domain/roster';
import type { Rider } from '../domain/riders';
import { customerScoped, requireCustomerSession, requireSession } from './access';
import { jsonObject, ok } from './shared';

export const ROSTER_PATHS = {
  rosterDetails: '/api/v3/roster/GetRosterDetailsExt',
  adhocTransfer: '/api/v3/roster/GetAdhocTransfer',
  selectedRoster: '/api/v3/roster/GetSelectedRoster',
  optOutTerms: '/gateway/api/kivo/tqvo/shift/logout/optout/tc/v1',
} as const;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const ADHOC_TYPES = ['Airport', 'Rental'];

/** The body's `DeviceID`: a text, and the bearer's own user id; null after answering a refusal. */
function ownDevice(ctx: RequestContext, body: Record<string, unknown>, rider: Rider): boolean {
  if (typeof body.DeviceID !== 'string') throw new HttpError(400, '"DeviceID" must be a text');
  if (body.DeviceID === rider.userId) return true;
  ctx.json({ Status: '403', Description: ROSTER_WORDS.someoneElse });
  return false;
}

export default function rosterRoutes(route: RouteFn): void {
  const customerRoute = customerScoped(route);

  // JSON `DeviceID` and `TripMode` ("cab", "auto" or ""): the rider's places, offices, rules and rostered dates.
  customerRoute('POST', ROSTER_PATHS.rosterDetails, (ctx, customer) => {
    const session = requireCustomerSession(ctx, customer);
    if (!session) return;
    const body = jsonObject(ctx);
    if (body.TripMode !== undefined && typeof body.TripMode !== 'string') throw new HttpError(400, '"TripMode" must be a text');
    if (!ownDevice(ctx, body, session.rider)) return;
    ctx.json(rosterDetailsOf(ctx.state, session.rider, String(body.TripMode ?? ''), Date.now()));
  });

  // JSON `DeviceID` and `AdhocType` "Airport" or "Rental": airports, places by trip type, the day's times, packages and vehicles.
  customerRoute('POST', ROSTER_PATHS.adhocTransfer, (ctx, customer) => {
    const session = requireCustomerSession(ctx, customer);
    if (!session) return;
    const body = jsonObject(ctx);
    if (typeof body.AdhocType !== 'string' || !ADHOC_TYPES.includes(body.AdhocType)) throw new HttpError(400, '"AdhocType" must be "Airport" or "Rental"');
    if (!ownDevice(ctx, body, session.rider)) return;
    ctx.json(adhocDetailsOf(ctx.state, session.rider, Date.now()));
  });

  // JSON `RosterDate` "YYYY-MM-DD" and `DeviceID`: "200" with the date's legs, or "1005".
  customerRoute('POST', ROSTER_PATHS.selectedRoster, (ctx, customer) => {
    const session = requireCustomerSession(ctx, customer);
    if (!session) return;
    const body = jsonObject(ctx);
    if (typeof body.RosterDate !== 'string' || !DATE_ONLY.test(body.RosterDate)) throw new HttpError(400, '"RosterDate" must be "YYYY-MM-DD"');
    if (!ownDevice(ctx, body, session.rider)) return;
    ctx.json(rosterOfDate(ctx.state, session.rider, body.RosterDate, Date.now()));
  });

  // The opt-out terms, in the gateway envelope: `data.tcContent`.
  route('GET', ROSTER_PATHS.optOutTerms, (ctx) => {
    if (!requireSession(ctx)) return;
    ok(ctx, { tcContent: optOutTermsOf(ctx.state) });
  });
}
