// Field rules of the sign-up forms.

export const MOBILE_LENGTH = 10;
/** A referral entry this long closes the keyboard. */
export const REFERRAL_CLOSE_LENGTH = 10;
export const CODE_LENGTH = 6;

const DIGITS = /^\d+$/;

export type MobileEntry = { mobileNo: string; validMobile: boolean; shouldCloseKeyboard: boolean };

/** The mobile field after a change from `previous` to `text`. */
export function mobileEntry(previous: string, text: string): MobileEntry {
  if (!DIGITS.test(text)) return { mobileNo: text, validMobile: false, shouldCloseKeyboard: false };
  if (text.length > MOBILE_LENGTH) {
    // Refused: the field keeps what it had.
    return { mobileNo: previous, validMobile: DIGITS.test(previous) && previous.length === MOBILE_LENGTH, shouldCloseKeyboard: true };
  }
  const isComplete = text.length === MOBILE_LENGTH;
  return { mobileNo: text, validMobile: isComplete, shouldCloseKeyboard: isComplete };
}

/** Any referral text is taken; a long one closes the keyboard. */
export function referralEntry(text: string): { refNumber: string; shouldCloseKeyboard: boolean } {
  return { refNumber: text, shouldCloseKeyboard: text.length >= REFERRAL_CLOSE_LENGTH };
}

const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN_LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?$/;
const TOP_LEVEL = /^[A-Za-z]{2,}$/;
const MAX_ADDRESS = 254;
const MAX_LOCAL = 64;
const MAX_LABEL = 63;

/** The e-mail address syntax check: local part, "@", a domain of two or more labels. */
export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_ADDRESS) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  if (local.length > MAX_LOCAL || !LOCAL_PART.test(local)) return false;
  if (labels.length < 2 || !TOP_LEVEL.test(labels[labels.length - 1])) return false;
  return labels.every((label) => label.length <= MAX_LABEL && DOMAIN_LABEL.test(label));
}

/** The e-mail field after a change: an empty text is never valid. */
export function emailEntry(text: string): { email: string; validEmail: boolean } {
  return { email: text, validEmail: text !== '' && isEmailAddress(text) };
}

/** The code input keeps digits only, at most six. */
export function codeEntry(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
