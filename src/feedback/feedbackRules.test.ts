/*
 * Pins the feedback rules as plain functions: each table feeds a value in and compares the result
 * exactly, with no screen, storage or mock involved. The clock and the link rules are passed in as
 * arguments, so results don't hang on the day of the run or on the build's own hosts. Server
 * values are tried in bad shapes too, because the rules must answer with a blank, a default or
 * null rather than throw.
 */
import { URL } from '@/core/URL';

import {
  allowedIssueUrl,
  canReopen,
  formatServerDate,
  isLinkIssue,
  isRatingPromptDue,
  pageToken,
  shiftClock,
  ticketBadge,
  ticketsUrl,
  ticketUrl,
  tripFeedback,
} from './feedbackRules';

// For "a b" the encoded text is "td=a%20b", eight bytes, so the last Base64 group is one byte
// short and ends in a single "=".
describe('pageToken', () => {
  // After URI-encoding only ASCII letters, digits and -_.!~*'()% remain, whose Base64 never holds "/".
  it.each([
    ['an empty page state', '', 'dGQ9'],
    ['a blank', 'a b', 'dGQ9YSUyMGI='],
    ['letters outside ASCII', 'ümlaut', 'dGQ9JUMzJUJDbWxhdXQ='],
    ['other scripts', '日本', 'dGQ9JUU2JTk3JUE1JUU2JTlDJUFD'],
    ['a Base64 with "+"', 'p~~', 'dGQ9cH5+'],
    ['a Base64 with "=" fill', 'x>', 'dGQ9eCUzRQ=='],
    ['a slash, which URI-encoding changes', 'page 2/3', 'dGQ9cGFnZSUyMDIlMkYz'],
  ])('given %s, is the Base64 of "td=" and the URI-encoded state', (_case, state, token) => {
    expect(pageToken(state)).toBe(token);
  });

  // encodeURIComponent throws on a lone surrogate. The rule turns that into undefined, which
  // ticketsUrl treats as no token, so such a state asks for the first page.
  it('given half a surrogate pair, gives no token instead of throwing', () => {
    expect(pageToken('\ud800')).toBeUndefined();
  });

  // Escaping the token again would turn its closing "=" into "%3D" and change the address expected
  // here.
  it('goes into the next-page query as it is, "+" and "=" unescaped', () => {
    expect(ticketsUrl(pageToken('x>~'))).toBe(`${URL.RECENT_TRIPS}limit=10&f=1&pagestate=dGQ9eCUzRX4=`);
    expect(ticketsUrl()).toBe(`${URL.RECENT_TRIPS}limit=10&f=1`);
  });
});

it.each([
  ['a plain id', 42, 'ticketid=42'],
  ['an id with query characters', 'T&1=2 #', 'ticketid=T%261%3D2%20%23'],
])('the ticket read carries %s encoded', (_case, id, query) => {
  // The trailing "ticketid=" is cut from the base before the query is added, so the key appears
  // once in the address.
  expect(ticketUrl(id)).toBe(URL.Get_MyTicket_ByID.replace(/ticketid=$/, '') + query);
});

// Matching is exact and case-sensitive: "closed" keeps its text but can't be reopened.
// "In-Progress" is the one status shown under another word, and a value that is not text gives an
// empty badge.
describe('ticketBadge and canReopen', () => {
  it.each([
    ['Open', 'ORANGE', 'Open', false],
    ['Reopened', 'ORANGE', 'Reopened', false],
    ['In-Progress', 'GREEN', 'Assigned', false],
    ['Closed', 'BLACK', 'Closed', true],
    ['closed', 'BLACK', 'closed', false],
    ['Escalated', 'BLACK', 'Escalated', false],
    [undefined, 'BLACK', '', false],
    [7, 'BLACK', '', false],
  ])('status %p shows %s "%s"; may reopen: %p', (status, color, text, reopens) => {
    expect(ticketBadge(status)).toEqual({ color, text });
    expect(canReopen(status)).toBe(reopens);
  });
});

describe('isRatingPromptDue', () => {
  // Months count from 0, so 4 is May. The 40 seconds matter: both sides are cut to the minute, so
  // 09:30:40 equals a stored 09:30 and is due, while 09:31 is still ahead.
  const now = new Date(2026, 4, 10, 9, 30, 40);
  it.each([
    ['nothing stored', null, true],
    ['a later minute', JSON.stringify('2026-05-10 09:31'), false],
    ['the current minute', JSON.stringify('2026-05-10 09:30'), true],
    ['an earlier day', JSON.stringify('2026-04-10 09:30'), true],
    ['a text that is not JSON', '2026-05-11 09:30', true],
    ['JSON that is no date', JSON.stringify('soon'), true],
    ['a number', '12', true],
  ])('given %s, is %p', (_case, stored, due) => {
    // Unreadable values count as due, even the bare 2026-05-11 text, which lies after now but
    // fails JSON parsing before its date is looked at.
    expect(isRatingPromptDue(stored, now)).toBe(due);
  });
});

describe('trip feedback', () => {
  const sender = { devicecode: 'U-1', apiurl: 'https://capi.example' };

  it.each([
    ['09:05 local', '2026-05-10T09:05:00', '9:5'],
    ['a late evening', '2026-05-10 21:45:00', '21:45'],
    ['no time', undefined, ''],
    ['an unreadable time', 'soon', ''],
  ])('a shift at %s gives the clock "%s"', (_case, shift, clock) => {
    expect(shiftClock(shift)).toBe(clock);
  });

  // The shift text is kept whole as shiftDate and also reduced to the clock "9:5". The driver's
  // name is left out of the result, and toEqual would fail if it were carried over.
  it('replaces every field with the trip, its rating and the sender, with blank choices', () => {
    expect(tripFeedback({ tripId: 'T7', shiftTime: '2026-05-10T09:05:00', driverName: 'Ravi' }, 5, sender)).toEqual({
      tripId: 'T7',
      shiftDate: '2026-05-10T09:05:00',
      shiftTime: '9:5',
      rating: 5,
      devicecode: 'U-1',
      apiurl: 'https://capi.example',
      categoryId: '',
      subCategoryId: '',
      comments: '',
    });
  });
});

// The number 12 is refused by the type check, since dayjs would otherwise accept it as a timestamp
// and draw a date.
it.each([
  ['a date-time', '2026-05-10T09:05:00', 'DD MMM YYYY hh:mmA', '10 May 2026 09:05AM'],
  ['a missing date', undefined, 'DD MMM', ''],
  ['an unreadable date', 'not a date', 'DD MMM', ''],
  ['a number', 12, 'DD MMM', ''],
])('formatServerDate draws %s as "%s"', (_case, value, pattern, shown) => {
  expect(formatServerDate(value, pattern)).toBe(shown);
});

// Two separate questions are asked of each name: whether it looks like a link, by its "http"
// start, and whether it may be opened. A refused address is still a link, so the first answer
// stays true while the second is null.
describe('issues named by an address', () => {
  // The site base is plain http on purpose of the third case: even the site's own address gives
  // null without https.
  const rules = { hosts: ['help.example.com'], siteBase: 'http://127.0.0.1:8080/site' };
  it.each([
    ['an https address on an allowed host', 'https://help.example.com/late-cab', true, 'https://help.example.com/late-cab'],
    ['plain http on an allowed host', 'http://help.example.com/late-cab', true, null],
    ['the site itself over http', 'http://127.0.0.1:8080/site/help', true, null],
    ['another host', 'https://evil.example/late-cab', true, null],
    ['a look-alike host', 'https://help.example.com.evil.example/x', true, null],
    ['user info before the host', 'https://help.example.com@evil.example/x', true, null],
    ['an issue in words', 'Driver was rude', false, null],
  ])('%s', (_case, name, isLink, url) => {
    expect(isLinkIssue(name)).toBe(isLink);
    expect(allowedIssueUrl(name, rules)).toBe(url);
  });
});
