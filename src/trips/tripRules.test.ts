/*
 * Tables of trips and settings pin three things: which dialog a cancel shows, what goes into
 * request bodies and keys, and which server answers count as usable. Trips and settings come from
 * factories, and the rows override the fields they are about, so a row also depends on the factory
 * defaults. The cancel-gate table runs the whole decision against a fixed clock, disclaimer first
 * and then cut-off and no-show limit. The later tables take the smaller rules one at a time,
 * mostly for odd or absent input.
 */
import { noShow } from '@/core/messages';
import { cancelSettings, noShowLimitReached, rideItem } from '@/test/factories';

import {
  cancelBody,
  cancelGate,
  cutOffMinutesFor,
  isActionSuccess,
  needsOptOutDisclaimer,
  readMinutes,
  rosterDate,
  tripKey,
  usableTrackingTrip,
  type CancelSettings,
} from './tripRules';
import type { RideItem } from './types';

// Now is 2025-03-03 10:00 local.
const NOW = () => new Date(2025, 2, 3, 10, 0, 0);
/**
 * Reaches the rules through the settings, so a dialog that carries it proves the message was taken
 * from `NoShowErrorMessage` and not from the app's own texts.
 */
const SERVER_LIMIT_TEXT = 'You have used all your no-shows for this month';

/**
 * The default time is 30 minutes after `NOW`, so cut-offs of 15, 30 and 45 minutes in the rows
 * mean outside, exactly on and inside the cut-off.
 */
const pickup = (tripTime = '2025-03-03T10:30:00'): RideItem => rideItem({ tripTime });
const drop = (tripTime = '2025-03-03T10:30:00'): RideItem => rideItem({ tripTime, tripType: 'Drop' });

/**
 * The patch is spread last, so a row can replace the server text as well.
 */
const settings = (patch: Partial<CancelSettings> = {}): CancelSettings => cancelSettings({ NoShowErrorMessage: SERVER_LIMIT_TEXT, ...patch });

/**
 * Rows spread this counter and change one field: `Count: 2` brings it below the limit, and an
 * `EndDate` of 10:29 closes the window one minute before the 10:30 trip.
 */
const OVER_LIMIT = noShowLimitReached();
const PLAIN = { kind: 'plain', title: noShow.normal_title, message: noShow.cancel_roster };
const NO_SHOW = { kind: 'noShow', title: noShow.no_show_title, message: noShow.noShowMessage };
/**
 * Differs from `NO_SHOW` in the message alone; the question is appended to the server text with no
 * separator added.
 */
const LIMIT_REACHED = { kind: 'noShow', title: noShow.no_show_title, message: SERVER_LIMIT_TEXT + noShow.are_you_sure };

describe('cancel gate: which dialog a cancel shows', () => {
  // Rows that set just a disclaimer type rely on the factory having the opt-out switch at "true"
  // and the disclaimer not yet accepted. The switch is compared as text, so an empty one counts as
  // off.
  it.each([
    // opt-out disclaimer
    ['LOGIN on a pickup shows the disclaimer', pickup(), { disclaimerType: 'LOGIN' }, { kind: 'optOut' }],
    ['LOGOUT on a drop shows the disclaimer', drop(), { disclaimerType: 'LOGOUT' }, { kind: 'optOut' }],
    ['BOTH on a pickup shows the disclaimer', pickup(), { disclaimerType: 'BOTH' }, { kind: 'optOut' }],
    ['BOTH on a drop shows the disclaimer', drop(), { disclaimerType: 'BOTH' }, { kind: 'optOut' }],
    ['LOGIN on a drop skips the disclaimer', drop(), { disclaimerType: 'LOGIN' }, PLAIN],
    ['LOGOUT on a pickup skips the disclaimer', pickup(), { disclaimerType: 'LOGOUT' }, PLAIN],
    ['switch "false" never shows it', pickup(), { disclaimerType: 'BOTH', isRosterOptOutEnabled: 'false' }, PLAIN],
    ['an empty switch never shows it', pickup(), { disclaimerType: 'BOTH', isRosterOptOutEnabled: '' }, PLAIN],
    ['switch "true" without a type never shows it', pickup(), { disclaimerType: '' }, PLAIN],
    ['an accepted disclaimer is skipped', pickup(), { disclaimerType: 'BOTH', optOutAccepted: true }, PLAIN],
    // cut-off and no-show
    ['cut-off 0 gives the plain confirmation', pickup('2025-03-03T10:05:00'), {}, PLAIN],
    ['30 min ahead with a 45 min cut-off warns of a no-show', pickup(), { LoginCutoffMinutes: 45 }, NO_SHOW],
    ['30 min ahead with a 15 min cut-off is plain', pickup(), { LoginCutoffMinutes: 15 }, PLAIN],
    ['exactly at the cut-off warns', pickup(), { LoginCutoffMinutes: 30 }, NO_SHOW],
    ['a drop reads the logout cut-off', drop(), { LoginCutoffMinutes: 45, LogoutCutoffMinutes: 15 }, PLAIN],
    ['a drop inside the logout cut-off warns', drop(), { LoginCutoffMinutes: 0, LogoutCutoffMinutes: 45 }, NO_SHOW],
    ['the limit reached inside the window gives the server text', pickup(), { LoginCutoffMinutes: 45, NoShowCount: OVER_LIMIT }, LIMIT_REACHED],
    ['below the limit gives the fixed text', pickup(), { LoginCutoffMinutes: 45, NoShowCount: { ...OVER_LIMIT, Count: 2 } }, NO_SHOW],
    [
      'a trip after the window gives the fixed text',
      pickup(),
      { LoginCutoffMinutes: 45, NoShowCount: { ...OVER_LIMIT, EndDate: '2025-03-03T10:29:00' } },
      NO_SHOW,
    ],
    ['the limit outside the cut-off stays plain', pickup(), { LoginCutoffMinutes: 15, NoShowCount: OVER_LIMIT }, PLAIN],
    ['a trip without a time is plain', { tripType: 'Pickup' }, { LoginCutoffMinutes: 45 }, PLAIN],
  ] as [string, RideItem, Partial<CancelSettings>, object][])('%s', (_case, trip, patch, gate) => {
    // The clock is handed over as a function, which keeps the result independent of the real date.
    // Example: at 10:00 a 10:30 pickup with a 45 minute cut-off is inside it, so the no-show
    // warning is expected.
    expect(cancelGate(trip, settings(patch), NOW)).toEqual(gate);
  });
});

describe('disclaimer and cut-off pieces', () => {
  // The type is matched exactly, so "login" in lower case asks for nothing. "BOTH" does not look
  // at the leg, which is why a trip without a type still needs the disclaimer.
  it.each([
    ['Pickup', 'LOGIN', true],
    ['Drop', 'LOGIN', false],
    ['Drop', 'LOGOUT', true],
    ['Pickup', 'BOTH', true],
    [undefined, 'BOTH', true],
    ['Pickup', 'login', false],
  ])('a %s trip with type %s needs the disclaimer: %p', (tripType, disclaimerType, expected) => {
    expect(needsOptOutDisclaimer({ tripType }, settings({ disclaimerType }))).toBe(expected);
  });

  // The leg is matched by containing "Pickup", so "AdhocPickup" takes the login value 20, although
  // the disclaimer and the cancel body compare the whole word. A trip without a type falls to the
  // logout value 40.
  it.each([
    ['Pickup', 20],
    ['AdhocPickup', 20],
    ['Drop', 40],
    [undefined, 40],
  ])('a %s trip uses cut-off %p', (tripType, minutes) => {
    expect(cutOffMinutesFor({ tripType }, { LoginCutoffMinutes: 20, LogoutCutoffMinutes: 40 })).toBe(minutes);
  });

  // Unusable input becomes 0 rather than NaN, so the cut-off comparison gets a finite number.
  // Blanks around a numeric text are tolerated, as `Number` ignores them.
  it.each([
    [45, 45],
    ['45', 45],
    [' 30 ', 30],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('reads minutes %p as %p', (value, minutes) => {
    expect(readMinutes(value)).toBe(minutes);
  });
});

describe('request bodies', () => {
  // The leg letter needs both the screen variant and a known leg: a trip of neither leg gets no
  // `tripType` even with the flag on, and no "NS" field either.
  it.each([
    ['a pickup, list variant', pickup('2025-03-04T09:00:00'), false, { RosterDate: '2025-03-04', DeviceID: 'u-1', routeId: '4711', groupId: 2, LoginTime: 'NS' }],
    [
      'a pickup, screen variant',
      pickup('2025-03-04T09:00:00'),
      true,
      { RosterDate: '2025-03-04', DeviceID: 'u-1', routeId: '4711', groupId: 2, tripType: 'P', LoginTime: 'NS' },
    ],
    [
      'a drop, screen variant',
      drop('2025-03-04T18:00:00'),
      true,
      { RosterDate: '2025-03-04', DeviceID: 'u-1', routeId: '4711', groupId: 2, tripType: 'D', LogoutTime: 'NS' },
    ],
    ['a trip of neither leg', { tripTime: '2025-03-04T18:00:00', metaData: { routeID: 9, groupID: 0 } }, true, { RosterDate: '2025-03-04', DeviceID: 'u-1', routeId: 9, groupId: 0 }],
    ['a trip without time or route', {}, false, { RosterDate: '', DeviceID: 'u-1', routeId: undefined, groupId: undefined }],
  ] as [string, RideItem, boolean, object][])('cancel body of %s', (_case, trip, withTripType, body) => {
    const built = cancelBody(trip, 'u-1', withTripType);
    expect(built).toEqual(body);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared too.
    // This fixes the field order the server expects and keeps `routeId` and `groupId` present as
    // keys when the trip has no route.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  // A group of 0 is a real id and must stay in the key ("12-0"); only null or absent ids turn into
  // empty text, which leaves the bare "-".
  it.each([
    [{ metaData: { routeID: '4711', groupID: 2 } }, '4711-2'],
    [{ metaData: { routeID: 12, groupID: 0 } }, '12-0'],
    [{ metaData: null }, '-'],
    [{}, '-'],
  ] as [RideItem, string][])('trip key of %j is %p', (trip, key) => {
    expect(tripKey(trip)).toBe(key);
  });

  // The date is cut from the text and never parsed, so no time zone can shift the day. Text
  // without a "T" comes back whole.
  it.each([
    ['2025-03-04T09:00:00', '2025-03-04'],
    ['2025-03-04', '2025-03-04'],
    [null, ''],
  ])('roster date of %p is %p', (tripTime, date) => {
    expect(rosterDate(tripTime)).toBe(date);
  });
});

describe('answers', () => {
  // Action answers take 200 as number or text, whereas the trip-detail answer below accepts only
  // the text "200".
  it.each([
    [200, true],
    ['200', true],
    [201, false],
    [undefined, false],
  ])('an action code %p is success: %p', (code, expected) => {
    expect(isActionSuccess({ code })).toBe(expected);
  });

  const trip = { TripID: 'T1', PickupLocation: '12.97,77.64', DestinationLocation: '12.98,77.73' };
  // A point needs a comma and a latitude other than "0.0". The destination "0.0,77.1" is therefore
  // refused despite its usable longitude, and one bad point rejects the trip.
  it.each([
    ['both points known', { Status: '200', Trips: [trip] }, trip],
    ['a missing pickup point', { Status: '200', Trips: [{ ...trip, PickupLocation: '0.0,0.0' }] }, undefined],
    ['a missing destination', { Status: '200', Trips: [{ ...trip, DestinationLocation: '0.0,77.1' }] }, undefined],
    ['a point without a comma', { Status: '200', Trips: [{ ...trip, PickupLocation: '12.97' }] }, undefined],
    ['no point at all', { Status: '200', Trips: [{ TripID: 'T1' }] }, undefined],
    ['no trips', { Status: '200', Trips: [] }, undefined],
    ['trips that are not a list', { Status: '200', Trips: 'none' }, undefined],
    ['the number 200', { Status: 200, Trips: [trip] }, undefined],
    ['another status', { Status: '2000', Trips: [trip] }, undefined],
    ['no answer', undefined, undefined],
  ])('tracking trip with %s', (_case, answer, expected) => {
    // The cast lets rows pass shapes the answer type forbids, such as a text in place of the trip
    // list.
    expect(usableTrackingTrip(answer as never)).toEqual(expected);
  });
});
