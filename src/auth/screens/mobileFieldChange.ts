/** Longest number the sign-in field takes. */
export const MOBILE_DIGITS = 10;

const UP_TO_TEN_DIGITS = /^\d{1,10}$/;
const ONLY_DIGITS = /^\d+$/;

/** Ten digits, the number "GET OTP" asks a code for. */
export const isValidMobile = (text: string): boolean => text.length === MOBILE_DIGITS && ONLY_DIGITS.test(text);

/** What one edit of the number field does: taken (with its validity) or refused. */
export type MobileFieldChange =
  | { isRefused: false; mobileNo: string; validMobile: boolean; shouldCloseKeyboard: boolean }
  | { isRefused: true; shouldCloseKeyboard: true };

/**
 * The number field's rule: up to ten digits are taken and ten make it valid (and close the
 * keyboard); more digits are refused; anything else is kept but invalid.
 */
export function mobileFieldChange(text: string): MobileFieldChange {
  if (UP_TO_TEN_DIGITS.test(text)) {
    const isComplete = text.length === MOBILE_DIGITS;
    return { isRefused: false, mobileNo: text, validMobile: isComplete, shouldCloseKeyboard: isComplete };
  }
  if (ONLY_DIGITS.test(text)) return { isRefused: true, shouldCloseKeyboard: true };
  return { isRefused: false, mobileNo: text, validMobile: false, shouldCloseKeyboard: false };
}
