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

/** The code input keeps digits only, at most six. */
export function codeEntry(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
