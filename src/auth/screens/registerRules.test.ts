/*
 * Pins down the entry rules for the mobile number, the referral code and the one-time code, each
 * as a plain function from typed text to what is kept.
 */
import { codeEntry, mobileEntry, referralEntry } from './registerRules';

describe('mobile number entry', () => {
  // Refusing an edit returns the previous text, so validity follows that text: an eleventh digit
  // after ten leaves a valid number, but eleven pasted into an empty field leave it empty and
  // invalid. The keyboard closes in both.
  it.each([
    ['nothing typed yet', '', '9', '9', false, false],
    ['nine digits', '912345678', '912345678', '912345678', false, false],
    ['the tenth digit', '912345678', '9123456780', '9123456780', true, true],
    ['a digit deleted from ten', '9123456780', '912345678', '912345678', false, false],
    ['an eleventh digit (refused)', '9123456780', '91234567801', '9123456780', true, true],
    ['eleven digits pasted into an empty field (refused)', '', '91234567801', '', false, true],
    ['ten digits with a blank among them', '', '91234 56780', '91234 56780', false, false],
    ['a letter', '912', '912a', '912a', false, false],
    ['a plus sign in front', '', '+919123456', '+919123456', false, false],
    ['the field cleared', '9123456780', '', '', false, false],
  ])('%s: %j then %j gives %j, valid %s, keyboard closes %s', (_case, previous, typed, kept, isValid, closes) => {
    expect(mobileEntry(previous, typed)).toEqual({ mobileNo: kept, validMobile: isValid, shouldCloseKeyboard: closes });
  });
});

describe('referral code entry', () => {
  // The text is never cut; nine characters leave the keyboard open, ten or more close it.
  it.each([
    ['', false],
    ['AB12', false],
    ['ABCDEFGHI', false],
    ['ABCDEFGHIJ', true],
    ['9876543210', true],
    ['referral with blanks', true],
  ])('takes %j as typed; the keyboard closes: %s', (typed, closes) => {
    expect(referralEntry(typed)).toEqual({ refNumber: typed, shouldCloseKeyboard: closes });
  });
});

describe('code entry', () => {
  // Non-digits are dropped and at most six digits remain, so 1234567 becomes 123456.
  it.each([
    ['12345', '12345'],
    ['123456', '123456'],
    ['1234567', '123456'],
    ['123 456', '123456'],
    ['12-34-56', '123456'],
    ['abc', ''],
  ])('keeps the digits of %j: %j', (typed, kept) => {
    expect(codeEntry(typed)).toBe(kept);
  });
});
