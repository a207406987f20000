/*
 * Checks the location rules from the smallest up: which text counts as a position, what a reading
 * does to the stored one, what the two branches report, and what finally lands in a store. The
 * flow tests use a fake device whose steps can be replaced one by one, with delays that fix which
 * branch ends first. Fake timers play those delays out, so each flow is started, the clock
 * advanced, and only then the flow awaited.
 */
import { failLater, fakeDeviceLocation, HERE, later } from '@/platform/location/fakeDeviceLocation';

import {
  isKnownPosition,
  LOCATION_PERMISSION_RATIONALE,
  locationAfter,
  NO_POSITION,
  runLocationBranches,
  runLocationFlow,
  type DeviceLocation,
  type FlowReading,
} from './riderLocation';

describe('isKnownPosition', () => {
  // Parts are compared as numbers, so '0,0' and '0.0,0.0' are both placeholders. Null is treated
  // as '', which splits into one part and fails the count of two, as '12.97' does; 'a,b' has two
  // parts but gives NaN.
  it.each([
    ['12.97,77.64', true],
    ['-33.9,18.4', true],
    ['0,0', false],
    ['0.0,0.0', false],
    ['', false],
    ['12.97', false],
    ['a,b', false],
    [null, false],
  ])('%p → %p', (text, expected) => {
    expect(isKnownPosition(text)).toBe(expected);
  });
});

describe('locationAfter', () => {
  // The two failures differ only in the current text: '12.97,77.64' is known and stays, while
  // '0,0' is not and becomes '0.0,0.0'.
  it.each([
    ['a reading replaces a placeholder', '0,0', { latitude: 12.97, longitude: 77.64 }, '12.97,77.64'],
    ['a reading replaces an older position', '1,2', { latitude: 3, longitude: 4 }, '3,4'],
    ['a failure keeps a known position', '12.97,77.64', null, '12.97,77.64'],
    ['a failure without a position stores the placeholder', '0,0', null, NO_POSITION],
  ])('%s', (_name, current, reading, expected) => {
    expect(locationAfter(current, reading)).toBe(expected);
  });
});

describe('runLocationBranches', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function run(source: DeviceLocation, os: 'android' | 'ios' | 'web' = 'android') {
    const readings: FlowReading[] = [];
    const onRefused = jest.fn();
    // Not awaited yet: the fake delays only pass once the clock moves, so awaiting here would
    // hang.
    const flow = runLocationBranches({ source, os, onRefused, settle: (reading) => readings.push(reading) });
    // The async form also runs promise callbacks between timers, so a read that starts after a
    // permission answer gets its own timer fired too.
    await jest.advanceTimersByTimeAsync(1000);
    await flow;
    return { readings, onRefused };
  }

  it.each([
    [
      'services declined: no position from the ask, the check still reads',
      'android',
      { enableServices: () => later(false, 10), check: () => later('granted' as const, 20) },
      ['none', HERE],
      0,
    ],
    [
      'services request fails like a decline',
      'android',
      { enableServices: () => Promise.reject(new Error('no Play services')), check: () => later('denied' as const, 20) },
      ['none', 'none'],
      0,
    ],
    [
      'permission refused: the rider is told and only the check speaks',
      'web',
      { request: () => later('denied' as const, 10), check: () => later('denied' as const, 20) },
      ['none'],
      1,
    ],
    [
      'granted: both branches read, failures are reported by the branch that read',
      'android',
      { check: () => later('granted' as const, 20), read: () => failLater('failed', 5) },
      ['failed', 'none'],
      0,
    ],
    [
      'a check that throws counts as no permission',
      'android',
      { enableServices: () => later(false, 10), check: () => Promise.reject(new Error('no permissions API')) },
      ['none', 'none'],
      0,
    ],
    [
      'iOS: no services switch and no alert; a refused ask still reads',
      'ios',
      {
        // Were the switch asked for, its decline would add a reading.
        enableServices: () => later(false),
        // iOS ignores the outcome of the ask, so the denial at 10 ms leads on to a read and not to
        // `onRefused`.
        request: () => later('denied' as const, 10),
        // The check settles 'none' at 5 ms, before the ask has its answer, which makes it the
        // first reading.
        check: () => later('denied' as const, 5),
        // Only the ask gets this far; its read fails at about 15 ms, so 'failed' comes second.
        read: () => failLater('refused', 5),
      },
      ['none', 'failed'],
      0,
    ],
  ] as const)('%s', async (_name, os, steps, expected, refusals) => {
    const { readings, onRefused } = await run(fakeDeviceLocation(steps), os);
    // Order matters here: the readings are listed as the branches settled, and a later position
    // replaces an earlier one in the store.
    expect(readings).toEqual(expected);
    expect(onRefused).toHaveBeenCalledTimes(refusals);
  });

  it('asks with the permission words and reads with the 50000 ms time-out', async () => {
    const source = fakeDeviceLocation({ request: jest.fn(() => later('granted' as const)), read: jest.fn(() => later(HERE)) });
    await run(source);
    expect(source.request).toHaveBeenCalledWith(LOCATION_PERMISSION_RATIONALE);
    // One read comes from each branch, since both the ask and the check find the permission
    // granted.
    expect(source.read).toHaveBeenCalledTimes(2);
    expect(source.read).toHaveBeenCalledWith({ timeoutMs: 50000 });
  });
});

function target(start = '0,0') {
  return {
    location: start,
    // Writes through `this`, so it has to be called as a method of the target, as the flow does.
    setLocation(location: string) {
      this.location = location;
    },
  };
}

describe('runLocationFlow (My Zedaz)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the second case the first read stores '12.97,77.64' at 10 ms or later; the other fails
  // after its 50 ms and finds a known position, which it keeps. The third case starts from
  // '12.5,77.5' to play an earlier visit.
  it.each([
    ['the ask finds a position and the check is denied after it', '0,0', { check: () => later('denied' as const, 50) }, '12.97,77.64'],
    [
      'the second read times out after the first succeeded',
      '0,0',
      { read: jest.fn().mockImplementationOnce(() => later(HERE, 10)).mockImplementation(() => failLater('failed', 50)) },
      '12.97,77.64',
    ],
    [
      'nothing can be read now but an earlier visit left a position',
      '12.5,77.5',
      { enableServices: () => later(false), check: () => later('unavailable' as const) },
      '12.5,77.5',
    ],
    [
      'nothing can be read and no position is known',
      '0,0',
      { enableServices: () => later(false), check: () => later('denied' as const) },
      NO_POSITION,
    ],
  ])('when %s', async (_name, start, steps, expected) => {
    // Both branches write to this one object, so the later one sees what the earlier one stored.
    const store = target(start);
    const flow = runLocationFlow({ source: fakeDeviceLocation(steps), target: store, onRefused: jest.fn(), os: 'android' });
    await jest.advanceTimersByTimeAsync(100);
    await flow;
    expect(store.location).toBe(expected);
  });
});
