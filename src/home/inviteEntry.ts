export const INVITE_MOBILE_DIGITS = 10;

export type InviteEntry = { mobileNo: string; validMobile: boolean };

/**
 * The friend's number as typed: digits up to ten are taken, valid at exactly ten; more than ten
 * is refused and the field keeps its text; anything else is taken and is not valid.
 * `closeKeyboard` says the entry is complete or was refused.
 */
export function nextInviteEntry(previous: InviteEntry, typed: string): InviteEntry & { closeKeyboard: boolean } {
  if (/^\d+$/.test(typed) && typed.length > INVITE_MOBILE_DIGITS) return { ...previous, closeKeyboard: true };
  const validMobile = typed.length === INVITE_MOBILE_DIGITS && /^\d+$/.test(typed);
  return { mobileNo: typed, validMobile, closeKeyboard: validMobile };
}
