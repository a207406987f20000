// The app's one e-mail address syntax check, on a maintained validator, for sign-up and the
// profile forms alike. It sits apart from the other field rules, which the start-up screens load,
// so the validator loads only with the screens that check an address.
import isEmail from 'validator/lib/isEmail';

/** The e-mail address syntax check: local part, "@", a domain of two or more labels. */
export function isEmailAddress(text: string): boolean {
  return isEmail(text);
}

/** The e-mail field after a change: an empty text is never valid. */
export function emailEntry(text: string): { email: string; validEmail: boolean } {
  return { email: text, validEmail: text !== '' && isEmailAddress(text) };
}
