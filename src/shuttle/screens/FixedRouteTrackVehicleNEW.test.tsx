/*
 * Tests the live shuttle screen with a plain map, a fake tracking loop and canned HTTP answers.
 * Each test opens the screen through open, lets the pending answers arrive with settle, then looks
 * at the requests, the markers or the map's props. The timers are real here, unlike the tracking
 * loop, which polls nothing.
 */
import { act, screen } from '@testing-library/react-native';

import { bearerHeaders, ok } from '@/test/fakeHttp';
import { mapCalls } from '@/test/plainMap';
import { renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps, SESSION_TOKEN } from '@/test/storeDeps';
import { startShuttleTrackingLoop } from '@/trips/tracking';

import { FixedRouteTrackVehicleNEW } from './FixedRouteTrackVehicleNEW';

jest.mock('@/platform/map', () => jest.requireActual('@/test/plainMap'));
jest.mock('@/platform/keepAwake', () => ({ useKeepScreenOn: jest.fn() }));
/**
 * One loop object serves all tests. Its name must begin with "mock", since jest lifts the mock
 * factories above the imports and accepts only such outside names in them.
 */
const mockLoop = { onFocus: jest.fn(), onBlur: jest.fn(), stop: jest.fn() };
// Only the starter of the loop is replaced; the screen still needs the real mapDelta from the same
// module.
jest.mock('@/trips/tracking', () => ({ ...jest.requireActual('@/trips/tracking'), startShuttleTrackingLoop: jest.fn(() => mockLoop) }));

const stop = (locationName: string, status: number, extra: object = {}) => ({
  locationName,
  latitude: 12.96,
  longitude: 77.7,
  estimatedReachTime: '2026-12-27T09:10:00',
  routeIndex: 1,
  isOffice: false,
  wayPointStatus: { status },
  ...extra,
});
/**
 * One stop with status 2, one ordinary stop and two offices with status 1. The tests rely on this
 * order, because marker ids follow the position in the list and not routeIndex: the office with
 * routeIndex 5 is third and becomes WayPointMarker3.
 */
const WAY_POINTS = {
  status: { code: 200, message: 'OK' },
  data: {
    wayPoints: [
      stop('Indiranagar', 2),
      stop('Domlur Flyover stop', 1, { routeIndex: 2 }),
      stop('Demo Corp ITPL', 1, { isOffice: true, routeIndex: 5 }),
      stop('Demo Corp Whitefield', 1, { isOffice: true, routeIndex: 6 }),
    ],
  },
};
/**
 * Ids come as text (shiftId) and as numbers (DriverID, fixedRouteId); the first test expects both
 * kinds to end up in the request URLs.
 */
const TRIPS = { trackeeID: 'TRK-0620', DriverID: 620, DriverName: 'Naveen R', VehicleRegNo: 'KA 51 SH 2020', RouteNumber: 'SH-12', CallDriverEnabled: 1, shiftId: '1201', fixedRouteId: 12 };

function open(params: object | undefined) {
  const deps = fakeStoreDeps();
  // The URL alone selects the answer: way points for a path with /waypoints/, the driver's rating
  // for anything else.
  deps.http.get.mockImplementation(async (url: string) => (url.includes('/waypoints/') ? ok(WAY_POINTS) : ok({ status: { code: 200 }, data: { rating: 4.2 } })));
  const view = renderScreen(FixedRouteTrackVehicleNEW, { name: 'FixedRouteTrackVehicleNEW', params, below: ['Home'], deps });
  return { ...view, deps };
}
/**
 * Flushes the promises of the mocked requests inside act, so the state they set is drawn before
 * the test looks.
 */
const settle = () => act(async () => undefined);

describe('FixedRouteTrackVehicleNEW', () => {
  beforeEach(() => jest.clearAllMocks());

  it("asks for the shift's way points and the rating on the session's token, draws the stops and the driver, and polls the bus", async () => {
    const { deps } = open({ Trips: TRIPS, myWayPoint: 'Domlur Flyover stop', CustomerUrl: 'https://c.example', UserId: 'U1' });
    await settle();
    expect(deps.http.get).toHaveBeenCalledWith(expect.stringMatching(/\/fixedroute\/waypoints\/v1\/1201\/12$/), bearerHeaders(SESSION_TOKEN));
    expect(deps.http.get).toHaveBeenCalledWith(expect.stringMatching(/driverId=620$/), bearerHeaders(SESSION_TOKEN));
    expect(startShuttleTrackingLoop).toHaveBeenCalledWith(expect.anything(), 'TRK-0620');
    expect(screen.getByTestId('marker-WayPointMarker2')).toBeTruthy();
    expect(screen.getByLabelText('Domlur Flyover stop')).toBeTruthy();
    expect(screen.getByText(/Rating 4\.2/)).toBeTruthy();
    // Zoomed out, only the last office of the two shows.
    expect(screen.queryByTestId('marker-WayPointMarker3')).toBeNull();
    expect(screen.getByTestId('marker-WayPointMarker4')).toBeTruthy();
    // A real wait of 150 ms gives the fit time to happen. The fitted ids leave out
    // WayPointMarker1, the stop with status 2, but include WayPointMarker3, which is not drawn at
    // this zoom.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(mapCalls.fitToSuppliedMarkers).toHaveBeenCalledWith(['WayPointMarker0', 'WayPointMarker2', 'WayPointMarker3', 'WayPointMarker4'], expect.objectContaining({ animated: true }));
  });

  it('shows both offices once the map reports a zoom of 12', async () => {
    open({ Trips: TRIPS, myWayPoint: '' });
    await settle();
    const map = screen.getByTestId('shuttle-map');
    // Both spans amount to a zoom of about 12 by log2(360 / delta): 360 / 0.0922 is about 3905,
    // and its base-2 logarithm is 11.93.
    await act(async () => map.props.onRegionChangeComplete({ latitude: 12.96, longitude: 77.7, latitudeDelta: 0.09, longitudeDelta: 0.0922 }, { isGesture: true }));
    expect(screen.getByTestId('marker-WayPointMarker3')).toBeTruthy();
  });

  it('shows no focus button before the bus is tracked, and stops the polls on leaving', async () => {
    const view = open({ Trips: TRIPS });
    await settle();
    expect(screen.queryByLabelText('Show the bus and its stops')).toBeNull();
    view.unmount();
    expect(mockLoop.stop).toHaveBeenCalled();
  });

  // In the second case fixedRouteId "12" is valid, but shiftId "12/01" is not, and one bad id is
  // enough to hold back the way points request. DriverID "D-620" holds back the rating in the same
  // way.
  it.each([
    ['without parameters', undefined],
    ['with ids that are no whole numbers', { Trips: { ...TRIPS, shiftId: '12/01', fixedRouteId: '12', DriverID: 'D-620' } }],
  ])('opened %s, shows the map at its start and asks for nothing', async (_name, params) => {
    const { deps } = open(params);
    await settle();
    expect(deps.http.get).not.toHaveBeenCalled();
    expect(screen.getByTestId('shuttle-map').props.region).toMatchObject({ latitude: 0, longitude: 0 });
  });
});
