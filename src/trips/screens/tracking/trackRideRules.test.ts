/*
 * Checks the rules of the full-screen trip map without drawing it: what is shown for a booking
 * type and leg, what the banner says, and where the map starts. Banner cases are built by tracked
 * and ownStop from the real initial state, then read against the fixed NOW, so the results do not
 * depend on the clock.
 */
import { initialTrackingState, type TrackingScreenState } from '../../tracking/trackingTypes';
import type { TrackingTrip } from '../../types';

import { bannerText, DEFAULT_CENTRE, startRegion, tripMapRules } from './trackRideRules';

// Now is 2026-01-05 10:00 local.
const NOW = new Date(2026, 0, 5, 10, 0, 0);
/**
 * The rider's stop is the second way point, matched by routeIndex 2; the given fields land there,
 * and the stop with routeIndex 1 stays bare.
 */
const ownStop = (fields: object): TrackingScreenState['trackWayPointData'] => ({ employeeRouteIndex: 2, wayPoints: [{ routeIndex: 1 }, { routeIndex: 2, ...fields }] });

function tracked(Trips: TrackingTrip, trackWayPointData: TrackingScreenState['trackWayPointData'], isTracking = true): TrackingScreenState {
  // The eta is fixed at '7 min', so that text in a banner shows the eta was used.
  return { ...initialTrackingState(Trips), TrackingData: { time: '', isTracking }, direction: { coords: [], eta: '7 min', gotETA: true }, trackWayPointData };
}

describe('the full-screen trip map', () => {
  // With an unknown type the leg alone decides the banner, and SOS stays on; an airport ride has
  // the banner on either leg.
  it.each([
    ['Office', 'P', { hasStops: true, hasBanner: true, hasSos: true }],
    ['Office', 'D', { hasStops: true, hasBanner: false, hasSos: true }],
    ['Airport', 'D', { hasStops: false, hasBanner: true, hasSos: false }],
    ['Rental', 'D', { hasStops: false, hasBanner: false, hasSos: true }],
    [undefined, 'P', { hasStops: false, hasBanner: true, hasSos: true }],
  ])('given a first ride of type %p on leg %p, it shows %j', (bookingType, TripType, shown) => {
    expect(tripMapRules({ bookingType }, { TripType })).toEqual(shown);
  });

  // NOW is 10:00:00 on 5 January, so a drop with a start of 10:00:00 counts as left and one of
  // 10:00:01 does not. An empty start also counts as not started.
  it.each<[string, TrackingTrip, TrackingScreenState['trackWayPointData'], boolean, string]>([
    ['not tracking', { TripType: 'P', CheckinStatus: '0' }, ownStop({}), false, 'Fetching Location. Please Wait...'],
    ['pickup, own stop ahead', { TripType: 'P', CheckinStatus: '0' }, ownStop({}), true, 'Arriving in 7 min'],
    ['pickup, own stop skipped', { TripType: 'P', CheckinStatus: '0' }, ownStop({ skipped: 1 }), true, 'Driver skipped your pickup '],
    ['pickup, vehicle left the stop', { TripType: 'P', CheckinStatus: '0' }, ownStop({ proceed: 1 }), true, 'Vehicle left your pickup point, Please check-in if you have boarded'],
    ['pickup, boarded', { TripType: 'P', CheckinStatus: '1' }, ownStop({}), true, 'Reaching destination in 7 min'],
    ['drop started exactly now', { TripType: 'D', CheckinStatus: '0' }, { ...ownStop({}), actualTripStartTime: '01/05/2026 10:00:00' }, true, 'Vehicle left , Please check-in if you have boarded'],
    ['drop starting in a second', { TripType: 'D', CheckinStatus: '0' }, { ...ownStop({}), actualTripStartTime: '01/05/2026 10:00:01' }, true, 'Arriving in 7 min'],
    ['drop not started', { TripType: 'D', CheckinStatus: '0' }, { ...ownStop({}), actualTripStartTime: '' }, true, 'Arriving in 7 min'],
    ['drop boarded, on the way', { TripType: 'D', CheckinStatus: '1' }, ownStop({ reached: 0, skipped: 0 }), true, 'Reaching destination in 7 min'],
    ['drop boarded, reached', { TripType: 'D', CheckinStatus: '1' }, ownStop({ reached: 1 }), true, 'Reached your location'],
    ['no own stop held yet', { TripType: 'P', CheckinStatus: '0' }, {}, true, ''],
  ])('banner: %s', (_case, trip, wayPoints, isTracking, text) => {
    expect(bannerText(tracked(trip, wayPoints, isTracking), NOW)).toBe(text);
  });

  it.each([
    ['the rider\'s own point', { latitude: 12.97, longitude: 77.64 }, '13.1,77.5', { latitude: 12.97, longitude: 77.64 }],
    ['the rider\'s position without a point', undefined, '13.1,77.5', { latitude: 13.1, longitude: 77.5 }],
    ['the default centre without either', undefined, '0.0,0.0', DEFAULT_CENTRE],
    ['the default centre for an unreadable position', undefined, 'here', DEFAULT_CENTRE],
  ])('the map starts at %s', (_case, target, location, centre) => {
    // Compares the centre alone; the region also carries the deltas added from mapDelta.
    expect(startRegion(target, location)).toMatchObject(centre);
  });
});
