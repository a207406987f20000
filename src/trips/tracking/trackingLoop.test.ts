/*
 * Runs the general tracking loop on a fake host with its requests, clock and settings injected.
 * Three kinds of work are followed, each with its own period: the vehicle poll, the way points and
 * the directions. The tests advance fake time and then flush promises before they look at the
 * mocks and the host's state. They cover opening, covering and refocusing, reloads, closing,
 * failures and the animated marker walk.
 */
import polyline from '@mapbox/polyline';

import { startTrackingLoop, type TrackingLoopDeps } from './trackingLoop';
import { initialTrackingState, type TrackingHost, type TrackingScreenState } from './trackingTypes';

/**
 * 3 March, as months count from 0. The fix in `FIXES` is 20 s older than this, and stays so
 * because `now` does not follow the fake timers.
 */
const NOW = new Date(2025, 2, 3, 10, 0, 30);
/**
 * Check-in status '0' makes the pickup, 12.9,77.6, the target instead of the destination. The '2'
 * sets a way-point period of 120000 ms.
 */
const TRIP = {
  TripID: 'TR1',
  TrackeeID: 'TK1',
  TripType: 'P',
  CheckinStatus: '0',
  PickupLocation: '12.9,77.6',
  DestinationLocation: '13,77.7',
  WayPointsPollingInMins: '2',
};
const WAY_POINTS = {
  status: { code: 200 },
  data: { employeeRouteIndex: 1, actualTripStartTime: '', wayPoints: [{ routeIndex: 1, latitude: 12.9, longitude: 77.6, reached: 0, proceed: 0, skipped: 0 }] },
};
const ROUTE = { routes: [{ overview_polyline: { points: polyline.encode([[1, 1]]) }, legs: [{ duration: { value: 120 } }] }] };
const FIXES = { data: [{ ts: '03-03-2025 10:00:10', lat: 12.95, long: 77.65 }] };

function fakeHost(): TrackingHost & { setState: jest.Mock; animate: jest.Mock } {
  const host = {
    state: initialTrackingState(TRIP),
    accessToken: 'TOKEN',
    animate: jest.fn(),
    map: { fitToSuppliedMarkers: jest.fn() },
    setState: jest.fn((patch: Partial<TrackingScreenState>) => {
      // State is replaced by a new object and not changed in place, so a state read earlier keeps
      // its old values.
      host.state = { ...host.state, ...patch };
    }),
  };
  return host;
}

function setup(patch: Partial<TrackingLoopDeps> = {}) {
  const host = fakeHost();
  const deps = {
    fetchTracking: jest.fn(() => Promise.resolve<unknown>(FIXES)),
    getWayPoints: jest.fn(() => Promise.resolve<unknown>(WAY_POINTS)),
    getDirections: jest.fn(() => Promise.resolve<unknown>(ROUTE)),
    now: () => NOW,
    settings: () => ({ PVX_DURATION: 5, googleApiDuration: 45, directionMapKey: 'MAPKEY' }),
    setTrackVehicle: jest.fn(),
    ...patch,
  };
  // Returns a timer handle after the manner of `focus`, which answers with the handle of its 100
  // ms delay.
  const framing = jest.fn(() => setTimeout(() => undefined, 100));
  const loop = startTrackingLoop(host, framing, deps);
  return { host, deps, loop, framing };
}

const flush = async () => {
  // Fake timers leave promises alone, so the answers of the mocked requests arrive during these
  // turns.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('tracking loop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('given opening, polls the vehicle and loads way points with directions at once', async () => {
    const { host, deps, loop } = setup();
    await flush();
    expect(deps.fetchTracking).toHaveBeenCalledWith('TK1');
    expect(deps.getWayPoints).toHaveBeenCalledWith('TR1');
    expect(host.state.currentLocation).toEqual({ latitude: 12.95, longitude: 77.65, hasData: true });
    // The way-point and route results are looked at after another 500 ms and a second flush, so
    // that work put off by a timer has also run.
    jest.advanceTimersByTime(500);
    await flush();
    expect(host.state.WayPointMarker).toEqual(['Marker1', 'Marker2']);
    expect(deps.getDirections).toHaveBeenCalledWith(expect.stringContaining('key=MAPKEY'));
    await flush();
    // The polyline holds the single point 1,1; the second point is 12.9,77.6, where the pickup and
    // the one way point both lie. The leg's 120 s become '2 min'.
    expect(host.state.direction).toEqual({ coords: [{ latitude: 1, longitude: 1 }, { latitude: 12.9, longitude: 77.6 }], eta: '2 min', gotETA: true });
    loop.stop();
  });

  it.each([
    ['vehicle', 'fetchTracking', 5000],
    ['way points', 'getWayPoints', 120000],
    ['directions', 'getDirections', 45000],
  ] as const)('given focus, the %s timer works every period', async (_name, dep, period) => {
    const { deps, loop } = setup();
    await flush();
    // Lets the opening's own requests finish before the calls are counted, since a route is asked
    // for at opening too. The 600 ms are taken off the period below, so the check falls exactly on
    // the first tick.
    jest.advanceTimersByTime(600);
    await flush();
    const before = (deps[dep] as jest.Mock).mock.calls.length;
    jest.advanceTimersByTime(period - 600);
    await flush();
    expect((deps[dep] as jest.Mock).mock.calls.length).toBe(before + 1);
    loop.stop();
  });

  it('given the screen is covered, the timers stay armed but skip their work', async () => {
    const { host, deps, loop } = setup();
    await flush();
    loop.onBlur();
    expect(host.state.isOnTrackingScreen).toBe(false);
    expect(deps.setTrackVehicle).toHaveBeenLastCalledWith(false);
    // Longer than the 120 s way-point period and 26 vehicle periods, so both timers would have
    // fired. The counts of 1 are the requests made at opening.
    jest.advanceTimersByTime(130000);
    await flush();
    expect(deps.fetchTracking).toHaveBeenCalledTimes(1);
    expect(deps.getWayPoints).toHaveBeenCalledTimes(1);
    loop.onFocus();
    expect(deps.setTrackVehicle).toHaveBeenLastCalledWith(true);
    // Focus loads the way points at once, without waiting for their timer.
    expect(deps.getWayPoints).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(5000);
    await flush();
    // The vehicle is not asked on focus; its second request comes with the next 5 s tick.
    expect(deps.fetchTracking).toHaveBeenCalledTimes(2);
    loop.stop();
  });

  it('given focus, frames the map through the framing operation', () => {
    const { host, loop, framing } = setup();
    loop.onFocus();
    // The host itself is handed over, not its map, so a delayed fit can look up the map that is
    // there when it runs.
    expect(framing).toHaveBeenCalledWith(host);
    loop.stop();
  });

  it('given the way-point event while covered, loads way points anyway', async () => {
    const { deps, loop } = setup();
    loop.onBlur();
    loop.reloadWayPoints();
    await flush();
    // One load from opening and one from the event. The covered check holds back the timers but
    // not an explicit reload.
    expect(deps.getWayPoints).toHaveBeenCalledTimes(2);
    loop.stop();
  });

  it('given a reload towards a refreshed target, that load routes there while the timers keep the opening target', async () => {
    // The only way point is marked as reached. The destination asked for then follows the target,
    // which is what this test tells apart.
    const served = { ...WAY_POINTS, data: { ...WAY_POINTS.data, wayPoints: [{ ...WAY_POINTS.data.wayPoints[0], reached: 1 }] } };
    const { deps, loop } = setup({ getWayPoints: jest.fn(() => Promise.resolve<unknown>(served)) });
    await flush();
    jest.advanceTimersByTime(500);
    await flush();
    // Lists the destination of each route request in the order asked. The comma is escaped in the
    // URL, hence the decoding.
    const destinations = () => (deps.getDirections as jest.Mock<Promise<unknown>, [string]>).mock.calls.map(([url]) => decodeURIComponent(/destination=([^&]+)/.exec(url as string)?.[1] ?? ''));
    expect(destinations()).toEqual(['12.9,77.6']);

    // The given target differs from the pickup used at opening, so the next destination shows
    // which of the two this load took.
    loop.reloadWayPoints({ latitude: 13, longitude: 77.7 });
    await flush();
    jest.advanceTimersByTime(500);
    await flush();
    expect(destinations().at(-1)).toBe('13,77.7');

    jest.advanceTimersByTime(45000);
    await flush();
    // The target given to the reload holds for that load alone: the 45 s directions tick goes back
    // to the pickup.
    expect(destinations().at(-1)).toBe('12.9,77.6');
    loop.stop();
  });

  it('given stop, no timer fires and late answers are dropped', async () => {
    const { host, deps, loop } = setup();
    // Stops before any promise has settled. The opening vehicle request is already out, which
    // accounts for the one call below, and its answer arrives when the loop is closed.
    loop.stop();
    await flush();
    jest.advanceTimersByTime(300000);
    await flush();
    expect(deps.fetchTracking).toHaveBeenCalledTimes(1);
    // Not a single patch, so a screen that has gone is never written to by a late answer.
    expect(host.setState).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('given a failing directions request and a bad way-point answer, state stays', async () => {
    const { host, loop } = setup({
      getWayPoints: jest.fn(() => Promise.resolve<unknown>({ status: { code: 500 } })),
      getDirections: jest.fn(() => Promise.reject(new Error('down'))),
      fetchTracking: jest.fn(() => Promise.reject(new Error('down'))),
    });
    await flush();
    // Reaches the first directions tick and several more vehicle polls, so repeated failures are
    // covered as well as the first.
    jest.advanceTimersByTime(45000);
    await flush();
    expect(host.state.WayPointMarker).toEqual([]);
    // These are the start values: a failure neither clears nor half-fills what the screen shows.
    expect(host.state.direction).toEqual({ coords: [], eta: '', gotETA: false });
    loop.stop();
  });

  /** Opens on FIXES, then the next poll walks the marker east by one fix. */
  async function walkEastOnce() {
    // The second answer repeats the known fix and adds one 5 s newer at the same latitude, 0.05°
    // further east, hence the heading of 90 that the tests expect.
    const answers = [FIXES, { data: [{ ts: '03-03-2025 10:00:10', lat: 12.95, long: 77.65 }, { ts: '03-03-2025 10:00:15', lat: 12.95, long: 77.7 }] }];
    // Each poll takes the next answer. The list is used up after two, so later polls resolve with
    // undefined.
    const walk = setup({ fetchTracking: jest.fn(() => Promise.resolve<unknown>(answers.shift())) });
    await flush();
    jest.advanceTimersByTime(5000);
    await flush();
    return walk;
  }

  it('given a later fresh answer, the host animates each walked fix over 5000 ms and commits it 500 ms later', async () => {
    const { host, loop } = await walkEastOnce();
    expect(host.animate).toHaveBeenCalledWith({ latitude: 12.95, longitude: 77.65 }, 90, 5000);
    // The commit is due after 5000 ms of animation plus 500 ms. One millisecond before that, the
    // heading must still be the start value '0'.
    jest.advanceTimersByTime(5499);
    expect(host.state.carHead).toBe('0');
    jest.advanceTimersByTime(1);
    expect(host.state).toMatchObject({
      carHead: '90',
      cabLocation: { latitude: 12.95, longitude: 77.65 },
      lastUpdatedLocation: { latitude: 12.95, longitude: 77.65 },
    });
    loop.stop();
  });

  it('given the screen closes during a move, the commit never comes', async () => {
    const { host, loop } = await walkEastOnce();
    expect(host.animate).toHaveBeenCalledTimes(1);
    loop.stop();
    // Goes past the 5500 ms at which the commit would have come, so the unchanged heading shows
    // that `stop` also ends a move already under way.
    jest.advanceTimersByTime(6000);
    expect(host.state.carHead).toBe('0');
  });
});
