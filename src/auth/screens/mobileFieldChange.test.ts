/*
 * Checks the sign-in field's rule one edit at a time, from text to the full change object. The
 * cases sit around the limit of ten and around characters that are not digits.
 */
import { mobileFieldChange, type MobileFieldChange } from './mobileFieldChange';

describe('mobileFieldChange', () => {
  // Length alone never refuses an edit: 98765432101 is refused as eleven digits, while
  // 98765-43210, also eleven characters, is kept as invalid because of its dash. Non-Latin digits
  // fall in the same group, since \d matches only 0 to 9 in JavaScript.
  it.each<[string, string, MobileFieldChange]>([
    ['one digit', '9', { isRefused: false, mobileNo: '9', validMobile: false, shouldCloseKeyboard: false }],
    ['nine digits', '987654321', { isRefused: false, mobileNo: '987654321', validMobile: false, shouldCloseKeyboard: false }],
    ['ten digits', '9876543210', { isRefused: false, mobileNo: '9876543210', validMobile: true, shouldCloseKeyboard: true }],
    ['ten zeros', '0000000000', { isRefused: false, mobileNo: '0000000000', validMobile: true, shouldCloseKeyboard: true }],
    ['an eleventh digit', '98765432101', { isRefused: true, shouldCloseKeyboard: true }],
    ['twenty pasted digits', '98765432109876543210', { isRefused: true, shouldCloseKeyboard: true }],
    ['the empty text', '', { isRefused: false, mobileNo: '', validMobile: false, shouldCloseKeyboard: false }],
    ['ten digits with a blank among them', '98765 43210', { isRefused: false, mobileNo: '98765 43210', validMobile: false, shouldCloseKeyboard: false }],
    ['ten digits with a leading plus', '+9876543210', { isRefused: false, mobileNo: '+9876543210', validMobile: false, shouldCloseKeyboard: false }],
    ['a trailing blank after ten digits', '9876543210 ', { isRefused: false, mobileNo: '9876543210 ', validMobile: false, shouldCloseKeyboard: false }],
    ['a letter', '98765a', { isRefused: false, mobileNo: '98765a', validMobile: false, shouldCloseKeyboard: false }],
    ['eleven characters with a dash', '98765-43210', { isRefused: false, mobileNo: '98765-43210', validMobile: false, shouldCloseKeyboard: false }],
    ['non-Latin digits', '٩٨٧٦٥٤٣٢١٠', { isRefused: false, mobileNo: '٩٨٧٦٥٤٣٢١٠', validMobile: false, shouldCloseKeyboard: false }],
  ])('given %s (%p), gives %o', (_case, text, expected) => {
    // A refused change carries no mobileNo or validMobile, so the caller has nothing to store.
    expect(mobileFieldChange(text)).toEqual(expected);
  });
});
