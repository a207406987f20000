/*
 * Hands ready-made outcomes to the check-in and seat-layout handlers with a fake screen host, then
 * reads the host's state, its navigation and the mocked alert and toast. No request is sent: the
 * outcomes come from the store's own builders, except the HTTP refusals with a body, which are put
 * together by hand. The two mocks are shared by the whole file, so both groups clear their calls
 * before each test. Where a session should end, expireSession is replaced for that test alone.
 */
import * as screenExpiry from '@/core/handleResponse';
import { callbackOutcome, failureOutcome, type Outcome } from '@/core/store';
import { fakeScreenHost } from '@/test/screenHost';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { fixedRouteCheckin, getSeatLayout } from './shuttleDayHandlers';

// Jest lifts these mocks above the imports, so the handlers under test get the same stubs the
// assertions read.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));

/**
 * Two codes are in play: `status` is the HTTP one, while a refusal usually sits in the body. A
 * body with code 409 passed here still travels as HTTP 200.
 */
const answer = (data: unknown, status = 200) => callbackOutcome({ status, data });
/** A refusal the wrapper handed on with its body (HTTP 4xx or 5xx). */
const refusedWith = (data: unknown, status: number): Outcome<unknown> => ({ kind: 'failure', failure: { message: `status ${status}`, path: '', response: { status, data } } });
/**
 * The two failures differ only in their message, and the words expected for them differ with it:
 * network advice for this one, the general fallback for the time-out.
 */
const noConnection = failureOutcome(new Error('Network request failed'));
const timedOut = failureOutcome(new Error('Request timed out'));

/**
 * The layout travels as JSON text inside the answer, not as an object, and the handler stores that
 * same text, so the tests can compare the state with this constant.
 */
const LAYOUT = JSON.stringify({ leftside: { rows: 1, columns: 1, seats: [{ id: 1, col: 0, isAvailable: true }] }, rightside: { rows: 0, columns: 0, seats: [] } });

describe('fixedRouteCheckin', () => {
  beforeEach(() => jest.clearAllMocks());

  it('given a taken check-in, tells "Check-In" with the words and closes the scanner', () => {
    // The flag starts as true, so finding it false afterwards proves that the handler cleared it.
    const { host, state } = fakeScreenHost({ isLoading: true });
    expect(fixedRouteCheckin(answer({ Status: { Code: 200, Message: 'Checked in to SH-12' } }), host)).toBe('checkedIn');
    expect(state.isLoading).toBe(false);
    expect(alerts.show).toHaveBeenCalledWith('Check-In', 'Checked in to SH-12');
    expect(host.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row carries words, in the capitalised or the lowercase status form. The last one shows
  // that the code is compared strictly: the text '200' is not the number 200, so it counts as a
  // refusal.
  it.each([
    ['a refusal in the second form', answer({ Status: { Code: 409, Message: 'Invalid QR code' } }), 'Invalid QR code'],
    ['a refusal in the lowercase form', answer({ status: { code: 400, message: 'Not your shuttle' } }), 'Not your shuttle'],
    ['an HTTP refusal with a lowercase body', refusedWith({ status: { code: 403, message: 'Check-in closed' } }, 403), 'Check-in closed'],
    ['a code 200 given as a text', answer({ Status: { Code: '200', Message: 'Maybe' } }), 'Maybe'],
  ])('given %s, alerts the words and keeps the scanner open', (_name, outcome, words) => {
    const { host } = fakeScreenHost({});
    expect(fixedRouteCheckin(outcome, host)).toBe('refused');
    expect(alerts.show).toHaveBeenCalledWith('Check-In', words);
    // The rider is told once: an alert when the server gave words, a toast when it did not.
    expect(toast.show).not.toHaveBeenCalled();
    expect(host.navigation.goBack).not.toHaveBeenCalled();
  });

  // No row has a message to show, so the handler falls back to its own words in a toast. Only the
  // lost connection gets the network text.
  it.each([
    ['an empty body', answer(''), 'Something went wrong. Try later.'],
    ['a body without words', answer({ Status: { Code: 500 } }), 'Something went wrong. Try later.'],
    ['an HTTP 500 without a body', refusedWith(undefined, 500), 'Something went wrong. Try later.'],
    ['a time-out', timedOut, 'Something went wrong. Try later.'],
    ['no connection', noConnection, 'Please check your network connection and try again'],
  ])('given %s, toasts and keeps the scanner open', (_name, outcome, words) => {
    const { host } = fakeScreenHost({});
    expect(fixedRouteCheckin(outcome, host)).toBe('refused');
    expect(toast.show).toHaveBeenCalledWith(expect.stringContaining(words));
    expect(host.navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['HTTP 401', answer({}, 401)],
    ['no answer', callbackOutcome(undefined)],
  ])('given %s, ends the session and tells nothing more', (_name, outcome) => {
    // The spy keeps the real session from being ended. Clearing the mocks only forgets their
    // calls, so the spy is restored by hand below.
    const expire = jest.spyOn(screenExpiry, 'expireSession').mockResolvedValue(undefined);
    const { host } = fakeScreenHost({});
    expect(fixedRouteCheckin(outcome, host)).toBe('ended');
    expect(expire).toHaveBeenCalledWith(host);
    expect(alerts.show).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
    expire.mockRestore();
  });
});

describe('getSeatLayout', () => {
  beforeEach(() => jest.clearAllMocks());
  // The whole state is listed here because the first test compares it as a whole, the cleared
  // loading flag included.
  const setup = () => fakeScreenHost({ isLoading: true, seatLayout: '', bookedSeats: [] as unknown[] });

  // Booked seats that are missing or no list become an empty list, and the layout is kept all the
  // same.
  it.each([
    ['with the seats booked', { layout: LAYOUT, seatsBooked: [3, 4] }, [3, 4]],
    ['without the seats booked', { layout: LAYOUT }, []],
    ['with seats booked that are no list', { layout: LAYOUT, seatsBooked: 'x' }, []],
  ])('given a layout %s, keeps the layout and the booked seats', (_name, data, booked) => {
    const { host, state } = setup();
    getSeatLayout(answer({ status: { code: 200, message: 'OK' }, data }), host);
    expect(state).toEqual({ isLoading: false, seatLayout: LAYOUT, bookedSeats: booked });
    expect(toast.show).not.toHaveBeenCalled();
  });

  // These answers all carry code 200, so the toast comes from the layout failing to be read, not
  // from a refusal. '{"a":1}' is valid JSON and still no layout.
  it.each([
    ['not JSON', { layout: '{"leftside":' }],
    ['no layout document', { layout: '{"a":1}' }],
    ['missing', {}],
    ['no data at all', null],
  ])('given a layout %s, keeps the legend alone and toasts', (_name, data) => {
    const { host } = setup();
    getSeatLayout(answer({ status: { code: 200, message: 'OK' }, data }), host);
    expect(toast.show).toHaveBeenCalledWith('Something went wrong. Try later.');
  });

  // The third column is the toast expected; undefined means silence, which is what a refusal with
  // the server's own words gets here, unlike in the check-in.
  it.each([
    ['a refusal with words', refusedWith({ status: { code: 404, message: 'No layout' } }, 404), undefined],
    ['a refusal without words', answer({ status: { code: 500 } }), 'Something went wrong. Try later.'],
    ['a body that is no object', answer('oops'), 'Something went wrong. Try later.'],
    ['no connection', noConnection, 'Please check your network connection and try again'],
  ])('given %s, shows the legend alone and toasts only without the server words', (_name, outcome, words) => {
    const { host, state } = setup();
    getSeatLayout(outcome, host);
    expect(state.seatLayout).toBe('');
    if (words) expect(toast.show).toHaveBeenCalledWith(expect.stringContaining(words));
    else expect(toast.show).not.toHaveBeenCalled();
  });

  it('given HTTP 401, ends the session', () => {
    const expire = jest.spyOn(screenExpiry, 'expireSession').mockResolvedValue(undefined);
    const { host } = setup();
    getSeatLayout(answer({}, 401), host);
    expect(expire).toHaveBeenCalledWith(host);
    expire.mockRestore();
  });
});
