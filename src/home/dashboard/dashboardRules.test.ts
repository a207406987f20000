/*
 * Checks the rules behind the dashboard without rendering it: the tile gate, the tiles on show and
 * the order of the tips. gate builds the dependencies pressTile asks for from plain values and
 * records what was stored and how the loader was switched. Each row of the table gives a tile, the
 * arguments for gate, the expected outcome and the expected writes.
 */
import { answerOutcome, failureOutcome } from '@/core/store';

import { approvedTileOutcome, pressTile, visibleTiles, type BookingTile, type TileGateDeps } from './tileGate';
import { nextIndex, startIndex } from './tips';

/**
 * Leaving out the answer stands for no signed-in rider, and an Error for a failed request. The
 * default office applies when the argument is undefined, so a row has to pass '' to test a rider
 * without one.
 */
function gate(flags: { IsNewProfile?: string; IsApprovedUser?: string }, answer?: { status: number; data: unknown } | Error, officeId = '101') {
  const deps: TileGateDeps & { stored: string[]; loading: boolean[] } = {
    stored: [],
    loading: [],
    officeId,
    // A flag that is not listed reads as null, like a key that was never stored.
    readFlag: async (key) => flags[key] ?? null,
    // Recording each write lets a row tell "approved and stored" (['1']) from "nothing stored"
    // ([]).
    storeApproved: async () => void deps.stored.push('1'),
    // The kit's own sorting of what the transport gave: an answer, or the error it failed with.
    askApproval: async () => (answer instanceof Error ? failureOutcome(answer) : answer && answerOutcome(answer)),
    setLoading: (isLoading) => void deps.loading.push(isLoading),
  };
  return deps;
}

/**
 * Written out here and not taken from appTexts, so a change to the wording shows up as a failing
 * row.
 */
const SOMETHING_WRONG = 'Something went wrong. Please try again.';
const NETWORK = 'Please check your network connection and try again';

describe('the booking tile gate', () => {
  // The rows follow the order of the gate: profile flag, approved flag, then the approval request.
  // A stored '0' counts as not approved and still asks. A lost connection has its own message,
  // while a timeout, a 500 and an unreadable body share the general one.
  it.each<[string, BookingTile, Parameters<typeof gate>, unknown, string[]]>([
    ['new profile, Airport', 'Airport', [{ IsNewProfile: '1' }], { kind: 'open', target: { route: 'CreateProfile', params: { airportBooking: true } } }, []],
    ['new profile, Shuttle', 'Shuttle', [{ IsNewProfile: '1' }], { kind: 'open', target: { route: 'CreateProfile' } }, []],
    ['approved, Cab', 'Cab', [{ IsApprovedUser: '1' }], { kind: 'open', target: { route: 'RideType', params: { TripMode: 'cab' } } }, []],
    ['approved, Auto', 'Auto', [{ IsApprovedUser: '1' }], { kind: 'open', target: { route: 'RideType', params: { TripMode: 'auto' } } }, []],
    ['approved without office, Airport', 'Airport', [{ IsApprovedUser: '1' }, undefined, ''], { kind: 'open', target: { route: 'FromAirport' } }, []],
    ['approved without office, Shuttle', 'Shuttle', [{ IsApprovedUser: '1' }, undefined, ''], { kind: 'officeDialog' }, []],
    ['just approved, Shuttle', 'Shuttle', [{}, { status: 200, data: true }], { kind: 'open', target: { route: 'FixedRouteCalendar' } }, ['1']],
    ['not approved', 'Cab', [{ IsApprovedUser: '0' }, { status: 200, data: false }], { kind: 'pendingDialog' }, []],
    // An approval check without a usable answer says so; it never opens the pending dialog.
    ['approval answered "true" as text', 'Cab', [{}, { status: 200, data: 'true' }], { kind: 'failed', message: SOMETHING_WRONG }, []],
    ['approval answered with a malformed body', 'Cab', [{}, { status: 200, data: '{"status": {"code": 200, "mess' }], { kind: 'failed', message: SOMETHING_WRONG }, []],
    ['approval refused with 500', 'Cab', [{}, { status: 500, data: { status: { code: 500, message: 'Internal server error' } } }], { kind: 'failed', message: SOMETHING_WRONG }, []],
    ['approval without a connection', 'Cab', [{}, new Error('Network request failed')], { kind: 'failed', message: NETWORK }, []],
    ['approval timed out', 'Shuttle', [{}, new Error('timeout of 25000ms exceeded')], { kind: 'failed', message: SOMETHING_WRONG }, []],
    ['approval after a refused refresh (signed out and told)', 'Cab', [{}, Object.assign(new Error('Refresh answered 401'), { hasEndedSession: true })], { kind: 'nothing' }, []],
    ['approval without a signed-in rider', 'Cab', [{}, undefined], { kind: 'nothing' }, []],
  ])('%s', async (_name, tile, args, outcome, stored) => {
    const deps = gate(...args);
    // resolves matters as well: even with a failed request the promise must not reject, since the
    // dashboard awaits it without a catch.
    await expect(pressTile(tile, deps)).resolves.toEqual(outcome);
    expect(deps.stored).toEqual(stored);
    // The loader shows only while the approval is asked for, and is always cleared.
    expect(deps.loading.at(-1) ?? false).toBe(false);
  });

  // Auto sits between Cab and Shuttle when it shows, and the order of the other tiles stays the
  // same.
  it('offers Auto only when the remote setting is exactly "true"', () => {
    expect(visibleTiles('true')).toEqual(['Airport', 'Cab', 'Auto', 'Shuttle']);
    // The comparison is strict: other capitals, and even the boolean true, leave Auto hidden.
    for (const value of [undefined, 'false', 'TRUE', true]) expect(visibleTiles(value)).toEqual(['Airport', 'Cab', 'Shuttle']);
  });

  // The same empty office would give the office dialog for the other three tiles.
  it('sends the airport on without an office', () => {
    expect(approvedTileOutcome('Airport', '')).toEqual({ kind: 'open', target: { route: 'FromAirport' } });
  });
});


describe('the tips carousel order', () => {
  // Each pair is the number of tips and the index to start at: three tips start on the middle one,
  // while none or a single tip start at 0.
  it.each([
    [0, 0],
    [1, 0],
    [3, 1],
  ])('with %s tips starts at %s', (count, index) => expect(startIndex(count)).toBe(index));

  it('goes round after the last tip', () => {
    // From index 0 of 3 comes 1, from the last index 2 it wraps to 0, and with no tips at all the
    // result stays a plain 0.
    expect([nextIndex(0, 3), nextIndex(2, 3), nextIndex(0, 0)]).toEqual([1, 0, 0]);
  });
});
