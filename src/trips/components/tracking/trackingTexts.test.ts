/*
 * Checks the words shown to a waiting or riding passenger: the trip status, the status row, the
 * pickup banner and the clock time of the last fix. The row and the banner both pass on to
 * tripStatusText once tracking runs, so its cases are covered in full and theirs only at the
 * switch. The current time is passed in where a start time matters.
 */
import type { TrackingTrip } from '../../types';
import type { TripWayPoints } from '../../tracking/trackingTypes';

import { FETCHING_TEXT, gpsTimeText, NO_TRACKING_TEXT, pickupTimeText, statusRowText, tripStatusText } from './trackingTexts';

/**
 * Gives the stop the same route index as the rider, so tripStatusText picks it as the rider's own
 * stop.
 */
const own = (fields: object): TripWayPoints => ({ employeeRouteIndex: 2, wayPoints: [{ routeIndex: 2, ...fields }] });
/**
 * Months count from 0, so this is 5 January 2026, 10:00 device time: after the 09:00 start below
 * and before the 11:00 one.
 */
const NOW = new Date(2026, 0, 5, 10, 0, 0);

describe('tripStatusText', () => {
  // The order of checks matters: a stop both skipped and left reads as skipped. On a boarded drop,
  // reached and skipped must both be 0 for the arrival text, so reached 0 with skipped 1 gives an
  // empty line.
  it.each<[string, TrackingTrip, TripWayPoints, string]>([
    ['way points not loaded', { TripType: 'P', CheckinStatus: '0' }, {}, ''],
    ['pickup skipped before proceed', { TripType: 'P', CheckinStatus: '0' }, own({ skipped: 1, proceed: 1 }), 'Driver skipped your pickup '],
    ['pickup left', { TripType: 'P', CheckinStatus: '0' }, own({ proceed: 1 }), 'Vehicle left your pickup point, Please check-in if you have boarded'],
    ['pickup arriving', { TripType: 'P', CheckinStatus: '0' }, own({}), 'Arriving in 5 min'],
    ['pickup boarded', { TripType: 'P', CheckinStatus: '1' }, own({}), 'Reaching destination in 5 min'],
    ['drop started', { TripType: 'D', CheckinStatus: '0' }, { ...own({}), actualTripStartTime: '01/05/2026 09:00:00' }, 'Vehicle left , Please check-in if you have boarded'],
    ['drop not started', { TripType: 'D', CheckinStatus: '0' }, { ...own({}), actualTripStartTime: '01/05/2026 11:00:00' }, 'Arriving in 5 min'],
    ['drop on the way', { TripType: 'D', CheckinStatus: '1' }, own({ reached: 0, skipped: 0 }), 'Reaching destination in 5 min'],
    ['drop reached', { TripType: 'D', CheckinStatus: '1' }, own({ reached: 1 }), 'Reached your location'],
    ['drop skipped, not reached', { TripType: 'D', CheckinStatus: '1' }, own({ reached: 0, skipped: 1 }), ''],
  ])('given %s, the text is right', (_name, Trips, trackWayPointData, text) => {
    expect(tripStatusText({ Trips, trackWayPointData }, '5 min', NOW)).toBe(text);
  });
});

describe('statusRowText and gpsTimeText', () => {
  // The last row is empty because the state's way points name no stop for the rider, not because
  // tracking is off.
  it.each([
    [false, false, FETCHING_TEXT],
    [true, false, NO_TRACKING_TEXT],
    [true, true, ''],
  ])('given first answer %s and tracking %s, the row reads %j', (gotDataFirstTime, isTracking, text) => {
    const state = { Trips: {}, trackWayPointData: {}, gotDataFirstTime, TrackingData: { time: '', isTracking }, direction: { coords: [], eta: '', gotETA: false } };
    expect(statusRowText(state)).toBe(text);
  });

  // The time is the part after the space, cut to five characters: "09:07:45" gives "09:07". An
  // empty fix has no such part and leaves the bare "ETA ".
  it.each([
    [true, '2026-01-05 09:07:45', 'ETA 09:07'],
    [true, '', 'ETA '],
    [false, '2026-01-05 09:07:45', ''],
  ])('given tracking %s and fix %j, the bar reads %j', (isTracking, time, text) => {
    expect(gpsTimeText(isTracking, time)).toBe(text);
  });
});

describe('pickupTimeText', () => {
  const state = { Trips: { TripType: 'P', CheckinStatus: '0' }, trackWayPointData: own({}) };

  it.each([
    [true, 'Arriving in 5 min'],
    [false, FETCHING_TEXT],
  ])('given tracking %s, the banner reads %j', (isTracking, text) => {
    expect(pickupTimeText(isTracking, '5 min', state, NOW)).toBe(text);
  });
});
