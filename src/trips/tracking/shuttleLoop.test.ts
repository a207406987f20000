/*
 * Runs the shuttle loop against a fake host, with the service calls, clock and settings injected
 * through `setup`. Fake timers drive the polls, and `flush` lets the promise chains behind each
 * poll finish, so a test advances time, flushes, and then looks at the calls made and the host's
 * state. The cases cover the opening, the two periods, covering and leaving the screen, the walk
 * of the bus marker, and bad answers.
 */
import polyline from '@mapbox/polyline';

import { startShuttleTrackingLoop, type ShuttleLoopDeps } from './shuttleLoop';
import { initialShuttleTrackingState, type ShuttleStop, type ShuttleTrackingHost, type ShuttleTrackingState } from './shuttleTypes';

/**
 * Months count from 0, so this is 27 December, the day `fixes` writes into its timestamps. With
 * the clock held here, a fix of 09:00:10 stays 20 s old however far the timers advance.
 */
const NOW = new Date(2026, 11, 27, 9, 0, 30);
/**
 * Both stops are pending (status 1), so the first is the next stop and both make up the line. One
 * longitude is text, as the type allows, and must come out as a number.
 */
const STOPS: ShuttleStop[] = [
  { locationName: 'HAL', latitude: 12.958, longitude: '77.666', routeIndex: 3, wayPointStatus: { status: 1 } },
  { locationName: 'ITPL', latitude: 12.986, longitude: 77.728, routeIndex: 5, isOffice: true, wayPointStatus: { status: 1 } },
];
const fixes = (...points: [string, number, number][]) => ({ description: 'Success', data: points.map(([ts, lat, long]) => ({ ts: `27-12-2026 ${ts}`, lat, long })) });
const ROUTE = { routes: [{ overview_polyline: { points: polyline.encode([[12.96, 77.64], [12.958, 77.666]]) }, legs: [{ duration: { value: 300 } }] }] };

function fakeHost(stops: ShuttleStop[] = STOPS) {
  const host: ShuttleTrackingHost & { state: ShuttleTrackingState; animate: jest.Mock; setState: jest.Mock } = {
    state: { ...initialShuttleTrackingState(), trackWayPoints: stops },
    animate: jest.fn(),
    setState: jest.fn((patch: Partial<ShuttleTrackingState>) => {
      // The patch has to land at once, because the loop reads `host.state` afresh on each poll. If
      // `gotDirectionAPICall` were not kept, each tracked answer would ask for another route.
      host.state = { ...host.state, ...patch };
    }),
  };
  return host;
}

function setup(patch: Partial<ShuttleLoopDeps> = {}, options: { trackee?: string; stops?: ShuttleStop[] } = {}) {
  const host = fakeHost(options.stops);
  const deps = {
    fetchTracking: jest.fn(() => Promise.resolve<unknown>(fixes(['09:00:10', 12.96, 77.64]))),
    getDirections: jest.fn(() => Promise.resolve<unknown>(ROUTE)),
    now: () => NOW,
    settings: () => ({ googleApiDirectionsDuration: '30', directionMapKey: 'MAPKEY' }),
    ...patch,
  };
  // The `in` check lets a test pass an explicit undefined trackee; a `??` default would turn it
  // back into 'TRK-1'.
  const loop = startShuttleTrackingLoop(host, 'trackee' in options ? options.trackee : 'TRK-1', deps);
  return { host, deps, loop };
}

const flush = async () => {
  // Each await gives one turn to waiting promise callbacks. Advancing the fake timers starts a
  // poll but does not by itself run what follows its awaits.
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

describe('the shuttle tracking loop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('polls the bus at once and places it; the route to its next stop is asked once, with the first tracked answer', async () => {
    const { host, deps, loop } = setup();
    await flush();
    expect(deps.fetchTracking).toHaveBeenCalledWith('TRK-1');
    expect(host.state).toMatchObject({
      cabLocation: { latitude: 12.96, longitude: 77.64 },
      coords: [{ latitude: 12.958, longitude: 77.666 }, { latitude: 12.986, longitude: 77.728 }],
      pickupOrDrop: { latitude: 12.958, longitude: 77.666 },
      gotDirectionAPICall: true,
    });
    // The loop also tries for a route at opening, but `pickupOrDrop` is still empty then, so
    // nothing is asked. This one call comes from the first tracked answer, after its patch has set
    // both ends of the route.
    expect(deps.getDirections).toHaveBeenCalledTimes(1);
    expect((deps.getDirections as jest.Mock).mock.calls[0][0]).toMatch(/origin=12\.96%2C77\.64&destination=12\.958%2C77\.666&mode=driving&key=MAPKEY/);
    expect(host.state.direction).toEqual({ coords: [{ latitude: 12.96, longitude: 77.64 }, { latitude: 12.958, longitude: 77.666 }], eta: '5 min', gotETA: true });
    jest.advanceTimersByTime(5000);
    await flush();
    // The second poll is tracked as well, but the flag is already set and the 30 s directions tick
    // is still to come.
    expect(deps.getDirections).toHaveBeenCalledTimes(1);
    loop.stop();
  });

  it.each([
    ['30', 30000],
    ['0', 45000],
    [undefined, 45000],
    ['soon', 45000],
  ])('with the directions setting %p, asks the route every %i ms and the bus every 5000 ms whatever else', async (setting, period) => {
    // `PVX_DURATION` is there to be ignored: the shuttle's bus keeps its fixed 5 s.
    const { deps, loop } = setup({ settings: () => ({ googleApiDirectionsDuration: setting, PVX_DURATION: 12 }) as never });
    await flush();
    const routes = (deps.getDirections as jest.Mock).mock.calls.length;
    jest.advanceTimersByTime(period - 1);
    await flush();
    expect(deps.getDirections).toHaveBeenCalledTimes(routes);
    // One poll at opening plus one for each full 5 s: with 29999 ms that is 1 + 5 = 6, with 44999
    // ms it is 1 + 8 = 9.
    expect(deps.fetchTracking).toHaveBeenCalledTimes(1 + Math.floor((period - 1) / 5000));
    jest.advanceTimersByTime(1);
    await flush();
    expect(deps.getDirections).toHaveBeenCalledTimes(routes + 1);
    loop.stop();
  });

  it('asks no route at opening while neither the bus nor its next stop is known', async () => {
    const { deps, loop } = setup({ fetchTracking: jest.fn(() => Promise.resolve<unknown>({ data: [] })) }, { stops: [] });
    await flush();
    // Long enough for two directions ticks at 30 s. Both run, but find neither end of the route
    // and return before asking.
    jest.advanceTimersByTime(60000);
    await flush();
    expect(deps.getDirections).not.toHaveBeenCalled();
    loop.stop();
  });

  it('skips its ticks while covered, keeps the periods, and stops everything on leaving', async () => {
    const { host, deps, loop } = setup();
    await flush();
    loop.onBlur();
    expect(host.state.isOnTrackingScreen).toBe(false);
    // The intervals go on ticking while covered; 12 bus ticks and 2 directions ticks pass without
    // a request.
    jest.advanceTimersByTime(60000);
    await flush();
    expect(deps.fetchTracking).toHaveBeenCalledTimes(1);
    expect(deps.getDirections).toHaveBeenCalledTimes(1);
    loop.onFocus();
    // Regaining focus does not poll by itself; the bus is asked again on the next tick of the
    // running interval.
    jest.advanceTimersByTime(5000);
    await flush();
    expect(deps.fetchTracking).toHaveBeenCalledTimes(2);
    loop.stop();
    jest.advanceTimersByTime(120000);
    await flush();
    expect(deps.fetchTracking).toHaveBeenCalledTimes(2);
    // Nothing may stay armed after `stop`; a timer that merely skipped its work would still be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('walks the bus through newer fixes and commits each move; a stale bus is not tracked', async () => {
    // One answer for each poll: the first places the bus, the second repeats that fix and adds one
    // further east, and the third is 20 minutes old.
    const answers = [fixes(['09:00:10', 12.96, 77.64]), fixes(['09:00:10', 12.96, 77.64], ['09:00:20', 12.96, 77.65]), fixes(['08:40:00', 12.9, 77.6])];
    const { host, loop } = setup({ fetchTracking: jest.fn(() => Promise.resolve<unknown>(answers.shift())) });
    await flush();
    jest.advanceTimersByTime(5000);
    await flush();
    expect(host.animate).toHaveBeenCalledWith({ latitude: 12.96, longitude: 77.64 }, 90, 5000);
    jest.advanceTimersByTime(5000);
    await flush();
    expect(host.state.TrackingData.isTracking).toBe(false);
    // The move began with the poll at 5 s and is committed 5500 ms later, at 10.5 s. The stale
    // answer at 10 s does not cancel it.
    jest.advanceTimersByTime(500);
    expect(host.state.carHead).toBe('90');
    loop.stop();
  });

  it.each([
    ['no trackee', {}, { trackee: undefined }],
    ['malformed positions', { fetchTracking: jest.fn(() => Promise.resolve<unknown>({ data: [{ ts: 'yesterday', lat: 'x' }] })) }, {}],
    ['a failing service', { fetchTracking: jest.fn(() => Promise.reject(new Error('down'))) }, {}],
    ['an answer without a list', { fetchTracking: jest.fn(() => Promise.resolve<unknown>('oops')) }, {}],
  ])('given %s, the bus stays where it stood', async (_name, deps, options) => {
    const { host, loop } = setup(deps, options);
    await flush();
    jest.advanceTimersByTime(10000);
    await flush();
    // 0, 0 is the start value of `cabLocation`, so it shows that none of the three polls moved the
    // bus.
    expect(host.state.cabLocation).toEqual({ latitude: 0, longitude: 0 });
    expect(host.state.TrackingData.isTracking).toBe(false);
    loop.stop();
  });
});
