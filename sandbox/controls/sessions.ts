// Controls of sign-in: a direct sign-in, the codes sent, and revoking every access token.
import { lastCode } from '../domain/otp';
import { signedUpRider } from '../domain/riders';
import { issueTokens, revokeAllAccess, type TokenSet } from '../domain/sessions';
import { ControlInputError, type SandboxState } from '../state';
import { noContent, type ControlEnv, type ControlFamily, type ControlRow } from './table';

export type OtpInfo = { code: string; purpose: string; used: boolean; sentAt: string };

function signIn(state: SandboxState, mobile: unknown, capiFor: (customerId: string) => string): TokenSet {
  if (typeof mobile !== 'string') throw new ControlInputError('"mobile" must be a text');
  const rider = signedUpRider(state, mobile);
  if (!rider) throw new ControlInputError(`No signed-up rider has the mobile ${mobile}`);
  return issueTokens(state, rider, capiFor);
}

export function sessionControls({ state, baseUrl }: ControlEnv) {
  const ops = {
    /** Signs a signed-up rider in directly; `capi` points at this sandbox. */
    signIn(mobile: string): TokenSet {
      return signIn(state, mobile, (customerId) => `${baseUrl()}/customer/${encodeURIComponent(customerId)}`);
    },
    /** Every access token becomes invalid; refresh tokens stay. */
    revokeAccess(): void {
      revokeAllAccess(state);
    },
    /** The last code sent to a mobile number or (with an "@") an e-mail address. */
    lastOtp(to: string): OtpInfo | null {
      const record = lastCode(state, to.includes('@') ? 'email' : 'sms', to);
      return record && { code: record.code, purpose: record.purpose, used: record.used, sentAt: new Date(record.sentAt).toISOString() };
    },
  };
  const table: ControlRow[] = [
    // The sign-in's `capi` names the sandbox as the request reached it.
    ['POST', '/session', (ctx) => ctx.json(signIn(ctx.state, ctx.jsonBody<{ mobile?: unknown } | null>()?.mobile, ctx.customerBaseUrl))],
    [
      'POST',
      '/revoke-access',
      (ctx) => {
        ops.revokeAccess();
        noContent(ctx);
      },
    ],
    [
      'GET',
      '/otp',
      (ctx) => {
        const to = ctx.query.get('mobile') ?? ctx.query.get('email');
        if (!to) throw new ControlInputError('Give "mobile" or "email"');
        const otp = ops.lastOtp(to);
        if (!otp) return ctx.status(404, 'No code was sent there');
        ctx.json(otp);
      },
    ],
  ];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
