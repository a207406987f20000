/*
 * Pins the rules that decide what the tracking map draws: whether a vehicle fix counts, how it is
 * turned, which picture stands at the rider's target point and which stops get a marker. The rules
 * are pure functions, so the tests pass plain trip data and compare the results. One stop test
 * starts from readWayPointsAnswer, because the marker ids must equal the ids that function lists
 * for framing the map.
 */
import type { TripWayPoints, WayPoint } from '../../tracking/trackingTypes';
import { readWayPointsAnswer } from '../../tracking/wayPoints';
import type { RideItem, TrackingTrip } from '../../types';

import { headingDegrees, isDrawableVehicle, riderMarkerImage, stopMarkers, stopTitle } from './markerRules';

describe('marker rules', () => {
  // Both parts are truncated before the check, so 0.9 and 0.5 count as 0 and the fix is not drawn.
  // The latitude must be above 0, while the longitude only has to differ from 0.
  it.each([
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: 0.9, longitude: 77 }, false],
    [{ latitude: 12.9, longitude: 0.5 }, false],
    [{ latitude: 12.9, longitude: 77.6 }, true],
    [undefined, false],
  ])('given vehicle %j, it is drawn: %s', (point, drawn) => {
    expect(isDrawableVehicle(point)).toBe(drawn);
  });

  // The prefix and the index are joined with nothing between them, so "Rider " brings its own
  // space while "Emp" gives "Emp3". The index plays no part once there is a name.
  it.each([
    [['Asha', 'Ravi'], 3, 'Emp', 'Asha,Ravi'],
    [['Asha'], 3, 'Rider ', 'Asha'],
    [[], 3, 'Emp', 'Emp3'],
    [undefined, 4, 'Emp', 'Emp4'],
    [[], 3, 'Rider ', 'Rider 3'],
    [undefined, 5, 'Rider ', 'Rider 5'],
  ] as const)('given riders %j at stop %s (untitled "%s"), the title is %s', (names, index, untitled, title) => {
    expect(stopTitle(names ? [...names] : undefined, index, untitled)).toBe(title);
  });

  // A missing or wordy heading becomes NaN through Number, and the fallback turns that into 0.
  it.each([
    ['90', 90],
    ['-45.5', -45.5],
    [undefined, 0],
    ['north', 0],
  ])('given carHead %j, the heading is %s degrees', (carHead, degrees) => {
    expect(headingDegrees(carHead)).toBe(degrees);
  });
});

describe('riderMarkerImage', () => {
  // For an airport booking the ride's own tripType decides. The airport rows below give Trips the
  // opposite direction (Pickup with 'D', Drop with 'P'), so reading the wrong field would fail
  // them.
  const airport = (tripType: string): RideItem => ({ bookingType: 'Airport', tripType });
  const office: RideItem = { bookingType: 'Office', tripType: 'Drop' };

  // Any check-in status other than '0' counts as boarded, which the airport drop with '2' shows.
  // Without ride data the office rule applies.
  it.each<[string, RideItem | undefined, TrackingTrip, string]>([
    ['airport pickup, not boarded', airport('Pickup'), { TripType: 'D', CheckinStatus: '0' }, 'home'],
    ['airport pickup, boarded', airport('Pickup'), { TripType: 'D', CheckinStatus: '1' }, 'airportCab'],
    ['airport drop, not boarded', airport('Drop'), { TripType: 'P', CheckinStatus: '0' }, 'airportCab'],
    ['airport drop, boarded', airport('Drop'), { TripType: 'P', CheckinStatus: '2' }, 'home'],
    ['office pickup, not boarded', office, { TripType: 'P', CheckinStatus: '0' }, 'home'],
    ['office pickup, boarded', office, { TripType: 'P', CheckinStatus: '1' }, 'officeCab'],
    ['office drop, not boarded', office, { TripType: 'D', CheckinStatus: '0' }, 'officeCab'],
    ['office drop, boarded', office, { TripType: 'D', CheckinStatus: '1' }, 'home'],
    ['no ride data, pickup not boarded', undefined, { TripType: 'P', CheckinStatus: '0' }, 'home'],
    ['no ride data, drop not boarded', undefined, { TripType: 'D', CheckinStatus: '0' }, 'officeCab'],
  ])('given %s, the rider marker shows %s', (_name, rideData, trips, image) => {
    expect(riderMarkerImage(rideData, trips)).toBe(image);
  });
});

describe('stopMarkers', () => {
  // Latitude is text and longitude a number, since a way point may carry either; the markers must
  // come out with numbers for both.
  const stop = (routeIndex: number, patch: Partial<WayPoint> = {}): WayPoint => ({
    routeIndex,
    latitude: '12.9',
    longitude: 77.6,
    employeesInfo: [{ employeeName: `Rider${routeIndex}` }],
    ...patch,
  });
  const stops = [stop(1), stop(2), stop(3, { employeesInfo: [] })];
  // The rider's own stop is the one with route index 2, so its marker is WayPointMarker1: ids are
  // the route index less one.
  const data: TripWayPoints = { employeeRouteIndex: 2 };
  const markers = (Trips: TrackingTrip, trackWayPoints = stops) => stopMarkers({ Trips, trackWayPoints, trackWayPointData: data });

  it.each<[string, TrackingTrip, string[]]>([
    ['a pickup', { TripType: 'P', CheckinStatus: '0' }, ['WayPointMarker0', 'WayPointMarker2']],
    ['a boarded drop', { TripType: 'D', CheckinStatus: '1' }, ['WayPointMarker0', 'WayPointMarker2']],
    ['a drop before boarding', { TripType: 'D', CheckinStatus: '0' }, ['WayPointMarker0', 'WayPointMarker1', 'WayPointMarker2']],
  ])('given %s, the rider\'s own stop shows only on a drop before boarding', (_name, trip, ids) => {
    expect(markers(trip).map((m) => m.id)).toEqual(ids);
  });

  it('given a drop before boarding, each stop has its position, title and own-stop flag', () => {
    expect(markers({ TripType: 'D', CheckinStatus: '0' })).toEqual([
      { id: 'WayPointMarker0', coordinate: { latitude: 12.9, longitude: 77.6 }, title: 'Rider1', isOwnStop: false },
      { id: 'WayPointMarker1', coordinate: { latitude: 12.9, longitude: 77.6 }, title: 'Rider2', isOwnStop: true },
      { id: 'WayPointMarker2', coordinate: { latitude: 12.9, longitude: 77.6 }, title: 'Emp3', isOwnStop: false },
    ]);
  });

  // The first of three stops is already reached, so two are pending. Numbered among the pending
  // ones they would be 0 and 1; looked up in the whole answer they are 1 and 2. That lookup goes
  // by object identity, so the pending list must hold the same stop objects as the answer.
  it('given stops without route indexes, names each by its place in the whole answer, as the framing list does', () => {
    const answer = { status: { code: 200 }, data: { employeeRouteIndex: 9, wayPoints: [stop(0, { reached: 1 }), stop(0), stop(0)].map(({ routeIndex: _r, ...rest }) => rest) } };
    const patch = readWayPointsAnswer(answer)!;
    const ids = stopMarkers({ Trips: { TripType: 'P', CheckinStatus: '0' }, ...patch }).map((m) => m.id);
    expect(ids).toEqual(['WayPointMarker1', 'WayPointMarker2']);
    expect(patch.WayPointMarker).toEqual([...ids, 'Marker1', 'Marker2']);
  });

  // An empty latitude needs its own row because Number('') is 0, which would otherwise pass as a
  // real position.
  it.each<[string, Partial<WayPoint>]>([
    ['an unreadable latitude', { latitude: 'x' }],
    ['an empty latitude', { latitude: '' }],
    ['a longitude out of range', { longitude: 200 }],
  ])('given a stop with %s, it is left out', (_name, patch) => {
    // Stop 3 stands second in this list but keeps the id WayPointMarker2, so a stop that is left
    // out does not shift the names of the others.
    expect(markers({ TripType: 'P', CheckinStatus: '0' }, [stop(1, patch), stop(3)]).map((m) => m.id)).toEqual(['WayPointMarker2']);
  });
});
