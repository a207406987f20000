import { isKnownPosition, locationAfter, NO_POSITION, runLocationFlow, type PositionSource } from './riderLocation';

describe('isKnownPosition', () => {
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
  it.each([
    ['a reading replaces a placeholder', '0,0', { latitude: 12.97, longitude: 77.64 }, '12.97,77.64'],
    ['a reading replaces an older position', '1,2', { latitude: 3, longitude: 4 }, '3,4'],
    ['a failure keeps a known position', '12.97,77.64', null, '12.97,77.64'],
    ['a failure without a position stores the placeholder', '0,0', null, NO_POSITION],
  ])('%s', (_name, current, reading, expected) => {
    expect(locationAfter(current, reading)).toBe(expected);
  });
});

function target(start = '0,0') {
  return {
    location: start,
    setLocation(location: string) {
      this.location = location;
    },
  };
}

const here = { latitude: 12.97, longitude: 77.64 };
const later = <T>(value: T, ms: number) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
const failLater = (reason: 'refused' | 'failed', ms: number) =>
  new Promise<never>((_resolve, reject) => setTimeout(() => reject(Object.assign(new Error('no'), { reason })), ms));

describe('runLocationFlow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the position found by the ask when the permission check fails after it', async () => {
    const source: PositionSource = { check: () => later('denied' as const, 50), read: () => later(here, 10) };
    const store = target();
    const flow = runLocationFlow({ source, target: store, onRefused: jest.fn() });
    await jest.advanceTimersByTimeAsync(100);
    await flow;
    expect(store.location).toBe('12.97,77.64');
  });

  it('keeps the position when the second read times out after the first succeeded', async () => {
    let calls = 0;
    const source: PositionSource = {
      check: async () => 'granted',
      read: () => (++calls === 1 ? later(here, 10) : failLater('failed', 50)),
    };
    const store = target();
    const flow = runLocationFlow({ source, target: store, onRefused: jest.fn() });
    await jest.advanceTimersByTimeAsync(100);
    await flow;
    expect(store.location).toBe('12.97,77.64');
  });

  it('tells the rider once and stores the placeholder when the permission is refused', async () => {
    const onRefused = jest.fn();
    const source: PositionSource = { check: async () => 'denied', read: () => failLater('refused', 5) };
    const store = target();
    const flow = runLocationFlow({ source, target: store, onRefused });
    await jest.advanceTimersByTimeAsync(10);
    await flow;
    expect(store.location).toBe(NO_POSITION);
    expect(onRefused).toHaveBeenCalledTimes(1);
  });

  it('keeps a position known from an earlier visit when nothing can be read now', async () => {
    const source: PositionSource = { check: async () => 'unavailable', read: () => failLater('failed', 5) };
    const store = target('12.5,77.5');
    const flow = runLocationFlow({ source, target: store, onRefused: jest.fn() });
    await jest.advanceTimersByTimeAsync(10);
    await flow;
    expect(store.location).toBe('12.5,77.5');
  });

  it('treats a permission check that throws as unavailable', async () => {
    const source: PositionSource = { check: () => Promise.reject(new Error('no permissions API')), read: () => failLater('failed', 5) };
    const store = target();
    const flow = runLocationFlow({ source, target: store, onRefused: jest.fn() });
    await jest.advanceTimersByTimeAsync(10);
    await flow;
    expect(store.location).toBe(NO_POSITION);
  });
});
