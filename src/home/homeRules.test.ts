/*
 * Checks three pure helpers of Home through tables of inputs and results: which web pages may be
 * shown, how the friend's number is taken while typing, and how the referral link is built.
 */
import { nextInviteEntry } from './inviteEntry';
import { referralShareLink } from './referralShareLink';
import { isSitePage } from './sitePage';

describe('the web page allow-list', () => {
  // The site has a path, but "/faq" outside it is accepted below: the origin decides, which is
  // scheme, host and port together.
  const SITE = 'https://www.zirevedev.example/site';
  // The refused look-alikes begin with the site's own text, so a prefix comparison would let them
  // through. In the "@" row, what stands before the sign is user information and the host comes
  // after it.
  it.each([
    ['a page of the site', 'https://www.zirevedev.example/faq', true],
    ['the site over plain http on its origin', 'http://www.zirevedev.example/faq', false],
    ['another host', 'https://evil.example/faq', false],
    ['a look-alike host', 'https://www.zirevedev.example.evil.example/faq', false],
    ['credentials hiding another host', 'https://www.zirevedev.example@evil.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
    ['a relative path', '/faq', false],
    ['no text', undefined, false],
    ['a number', 42, false],
  ])('%s: shown %s', (_name, page, isShown) => {
    expect(isSitePage(page, SITE)).toBe(isShown);
  });

  it('takes the page origin of a site served by the app itself', () => {
    expect(isSitePage('http://127.0.0.1:8080/site/faq', 'http://127.0.0.1:8080/site')).toBe(true);
  });
});

describe('the friend-invite entry', () => {
  const empty = { mobileNo: '', validMobile: false };
  const ten = { mobileNo: '9876543210', validMobile: true };
  // Each row goes from the previous entry and the newly typed text to the next entry. An eleventh
  // digit gives back the previous ten with the keyboard closed, while ten characters with a letter
  // are kept but marked invalid.
  it.each([
    ['ten digits make it valid and close the keyboard', empty, '9876543210', { mobileNo: '9876543210', validMobile: true, closeKeyboard: true }],
    ['nine digits are taken, not valid', empty, '987654321', { mobileNo: '987654321', validMobile: false, closeKeyboard: false }],
    ['deleting a digit makes it invalid again', ten, '987654321', { mobileNo: '987654321', validMobile: false, closeKeyboard: false }],
    ['an eleventh digit is refused', ten, '98765432101', { ...ten, closeKeyboard: true }],
    ['a letter is taken and invalid', ten, '98765432a0', { mobileNo: '98765432a0', validMobile: false, closeKeyboard: false }],
    ['the empty text is invalid', ten, '', { mobileNo: '', validMobile: false, closeKeyboard: false }],
  ])('%s', (_name, previous, typed, expected) => {
    expect(nextInviteEntry(previous, typed)).toEqual(expected);
  });
});

describe('the referral link', () => {
  const settings = { deepLinkBase: 'https://app.example/', dynamicLinkDomain: 'https://links.example' };
  // On Android and web the base and "mobile=REF42" are joined and percent-encoded, so "=" becomes
  // "%3D" and the inner address stays one query value. On iOS the link carries the base without
  // its final slash and no referral code.
  it.each([
    ['android', 'https://links.example/mobile?link=https%3A%2F%2Fapp.example%2Fmobile%3DREF42'],
    ['web', 'https://links.example/mobile?link=https%3A%2F%2Fapp.example%2Fmobile%3DREF42'],
    ['ios', 'https://links.example/home?link=https%3A%2F%2Fapp.example'],
  ] as const)('on %s is built from the settings alone', (os, link) => {
    expect(referralShareLink('REF42', os, settings)).toBe(link);
  });
});
