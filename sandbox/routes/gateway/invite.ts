// Gateway: the two invitations; the profile read the referral screen takes the code from is the profile family's.
import type { RequestContext, RouteFn } from '../../router';
import { invitationText } from '../../domain/profiles';
import { signedUpRider, type Rider } from '../../domain/riders';
import { requireSession } from '../access';

export const INVITE_PATHS = {
  /** Served by the profile family (`profile.ts`). */
  profile: '/gateway/api/kivo/tqvo/profile/v1',
  inviteText: '/gateway/api/kivo/tqvo/profile/invite/v2',
  invite: '/gateway/api/kivo/tqvo/profile/invite/v1',
} as const;

export const INVITE_WORDS = {
  sent: 'Your invitation is on its way',
  invalid: 'Invalid mobile number',
} as const;

function inviteOne(ctx: RequestContext, rider: Rider): void {
  const body = ctx.jsonBody<{ mobilenumber?: unknown } | null>();
  const number = body?.mobilenumber;
  const isNew = typeof number === 'string' && /^\d{10}$/.test(number) && !signedUpRider(ctx.state, number);
  if (!isNew || number === rider.mobile) {
    ctx.json({ Status: { Code: 400, Message: INVITE_WORDS.invalid } });
    return;
  }
  ctx.json({ Status: { Code: 200, Message: INVITE_WORDS.sent } });
}

export function inviteRoutes(route: RouteFn): void {
  // No query: the text is the signed-in rider's own.
  route('GET', INVITE_PATHS.inviteText, (ctx) => {
    const session = requireSession(ctx);
    if (!session) return;
    ctx.json({ Status: { Code: 200, Message: invitationText(session.rider) } });
  });
  route('POST', INVITE_PATHS.invite, (ctx) => {
    const session = requireSession(ctx);
    if (!session) return;
    inviteOne(ctx, session.rider);
  });
}
