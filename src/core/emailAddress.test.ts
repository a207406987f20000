/*
 * Pins which addresses the validator takes with its default options, so an update of the library
 * that shifts the rules shows up here.
 */
import { emailEntry, isEmailAddress } from './emailAddress';

describe('e-mail address syntax', () => {
  it.each([
    'asha.rao@democorp.example',
    'a@b.co',
    'first+tag@mail.example.com',
    'o\'brien@example.org',
    'UPPER@EXAMPLE.COM',
    'digits123@sub-domain.example.in',
  ])('accepts %j', (address) => {
    expect(isEmailAddress(address)).toBe(true);
    // The text comes back as typed: capitals are not lowered.
    expect(emailEntry(address)).toEqual({ email: address, validEmail: true });
  });

  // The trailing blank is refused because nothing trims the text; a caller that wants to allow it
  // must trim first. The last case is one character over the 64 that the mail standard allows
  // before the at sign.
  it.each([
    ['empty', ''],
    ['no at sign', 'asha.democorp.example'],
    ['nothing before the at sign', '@democorp.example'],
    ['no domain', 'asha@'],
    ['a domain without a dot', 'asha@localhost'],
    ['two at signs', 'asha@rao@democorp.example'],
    ['a blank inside', 'asha rao@democorp.example'],
    ['a trailing blank', 'asha@democorp.example '],
    ['a dot at the start', '.asha@democorp.example'],
    ['two dots in a row', 'asha..rao@democorp.example'],
    ['a domain label ending in a hyphen', 'asha@demo-.example'],
    ['an empty domain label', 'asha@demo..example'],
    ['a one-letter top level', 'asha@democorp.e'],
    ['a numeric top level', 'asha@democorp.123'],
    ['a local part of 65 characters', `${'a'.repeat(65)}@democorp.example`],
  ])('refuses %s (%j)', (_case, address) => {
    expect(isEmailAddress(address)).toBe(false);
    expect(emailEntry(address).validEmail).toBe(false);
  });
});
