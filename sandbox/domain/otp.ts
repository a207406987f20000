// One-time codes the identity server "sends": the last code per mobile number or e-mail address.
import { randomInt } from 'node:crypto';


export const OTP_VALID_MS = 10 * 60_000;

/** What a code was sent for: the sign-in challenge, or a registration (mobile or e-mail). */
export type OtpPurpose = 'signIn' | 'register';

export type OtpChannel = 'sms' | 'email';

export type OtpRecord = {
  channel: OtpChannel;
  /** The mobile number, or the e-mail address in lower case. */
  to: string;
  code: string;
  purpose: OtpPurpose;
  sentAt: number;
  used: boolean;
};

export type OtpState = Map<string, OtpRecord>;

/** The codes sent, by channel and recipient. */
type OtpBook = { otps: OtpState };

export function createOtpState(): OtpState {
  return new Map();
}

function key(channel: OtpChannel, to: string): string {
  return `${channel}:${channel === 'email' ? to.toLowerCase() : to}`;
}

/** Everything but the last 5 digits becomes "x"; an address keeps its first letter and domain. */
export function maskRecipient(channel: OtpChannel, to: string): string {
  if (channel === 'sms') return to.length <= 5 ? to : 'x'.repeat(to.length - 5) + to.slice(-5);
  const at = to.lastIndexOf('@');
  return at <= 0 ? 'x'.repeat(to.length) : to[0] + 'x'.repeat(at - 1) + to.slice(at);
}

/** Makes a new 6-digit code (replacing any earlier one) and prints it as one line. */
export function sendCode(state: OtpBook, channel: OtpChannel, to: string, purpose: OtpPurpose, log: (line: string) => void): OtpRecord {
  const record: OtpRecord = {
    channel,
    to: channel === 'email' ? to.toLowerCase() : to,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    purpose,
    sentAt: Date.now(),
    used: false,
  };
  state.otps.set(key(channel, to), record);
  log(`One-time code for ${maskRecipient(channel, to)}: ${record.code}`);
  return record;
}

/** Uses up the code when it matches the last one sent and is still fresh; null otherwise. */
export function takeCode(state: OtpBook, channel: OtpChannel, to: string, code: string): OtpRecord | null {
  const record = state.otps.get(key(channel, to));
  if (!record || record.used || record.code !== code || Date.now() - record.sentAt > OTP_VALID_MS) return null;
  record.used = true;
  return record;
}

export function lastCode(state: OtpBook, channel: OtpChannel, to: string): OtpRecord | null {
  return state.otps.get(key(channel, to)) ?? null;
}

export function forgetCodes(state: OtpBook, channel: OtpChannel, to: string): void {
  state.otps.delete(key(channel, to));
}
