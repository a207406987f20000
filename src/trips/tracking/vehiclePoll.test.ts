/*
 * Runs poll answers against a held state at a fixed clock and checks the resulting patch and
 * marker moves. The held time decides the path: empty means the marker is still to be placed,
 * anything else means walking the samples from that time on. The function is pure, so a sequence
 * of polls is played by merging one patch into the state for the next call.
 */
import { initialTrackingState } from './trackingTypes';
import { isFresh, readTrackingAnswer, sampleTime } from './vehiclePoll';

/**
 * Month 2 is March, and the date is built in local time, as the sample times are when freshness is
 * judged.
 */
const NOW = new Date(2025, 2, 3, 10, 5, 0);
const s = (clock: string, lat: unknown = 12, long: unknown = 77) => ({ ts: `03-03-2025 ${clock}`, lat, long });
/**
 * A state past its first answer. The default latitude 0 counts as no stored position, so the first
 * heading then starts from the sample itself.
 */
const held = (time: string, last = { latitude: 0, longitude: 0 }) => ({
  ...initialTrackingState(),
  TrackingData: { time, isTracking: true },
  lastUpdatedLocation: last,
});

describe('vehicle poll answer', () => {
  // Two-digit fields are required because the converted times are later compared as strings, which
  // follows time order only at fixed width.
  it.each([
    ['03-03-2025 10:05:01', '2025-03-03 10:05:01'],
    ['3-3-2025 10:05:01', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('sampleTime(%p) is %p', (ts, expected) => {
    expect(sampleTime(ts)).toBe(expected);
  });

  // With now at 10:05:00 the 15-minute limit falls on 09:50:00, which still counts as fresh; one
  // second earlier does not.
  it.each([
    ['2025-03-03 09:50:01', true],
    ['2025-03-03 09:50:00', true],
    ['2025-03-03 09:49:59', false],
    ['2025-03-03 09:49:00', false],
    ['2025-03-03 10:05:00', true],
  ])('given a fix at %p and now 10:05, fresh is %p', (time, expected) => {
    expect(isFresh(time, NOW)).toBe(expected);
  });

  it.each([[null], ['x'], [{}], [{ data: 'x' }]])('given the unreadable answer %p, nothing changes', (answer) => {
    expect(readTrackingAnswer(initialTrackingState(), answer, NOW)).toEqual({ patch: {}, moves: [] });
  });

  it('given a description, gotDataFirstTime becomes true', () => {
    expect(readTrackingAnswer(initialTrackingState(), { description: 'x' }, NOW).patch).toEqual({ gotDataFirstTime: true });
  });

  // TrackingData is absent from the patch, so the recorded time survives an empty answer and the
  // next walk resumes from it.
  it('given an empty data list, currentLocation has no data', () => {
    expect(readTrackingAnswer(held('2025-03-03 10:00:00'), { data: [] }, NOW).patch).toEqual({
      currentLocation: { hasData: false },
    });
  });

  it('given a first fresh answer, the marker is placed at the newest fix without movement', () => {
    const out = readTrackingAnswer(initialTrackingState(), { data: [s('10:00:00'), s('10:00:05'), s('10:00:10', 13, 78)] }, NOW);
    expect(out.moves).toEqual([]);
    expect(out.patch).toEqual({
      TrackingData: { time: '2025-03-03 10:00:10', isTracking: true },
      cabLocation: { latitude: 13, longitude: 78 },
      gotDataFirstTime: true,
      currentLocation: { latitude: 13, longitude: 78, hasData: true },
    });
  });

  // The recorded time still advances from 09:40:00 to 09:49:59; the stale answer returns just
  // before the walk.
  it('given a stale newest fix, isTracking is false and nothing moves', () => {
    const out = readTrackingAnswer(held('2025-03-03 09:40:00'), { data: [s('09:49:58'), s('09:49:59')] }, NOW);
    expect(out).toEqual({ patch: { TrackingData: { time: '2025-03-03 09:49:59', isTracking: false } }, moves: [] });
  });

  it('given a second answer, it walks every sample at or after the held time but the newest', () => {
    const state = held('2025-03-03 10:00:10');
    // The sample equal to the held time is walked, since only earlier ones are skipped. The
    // newest, 10:00:20, serves just as the heading target of 10:00:15; its time is recorded, so a
    // later answer that repeats it walks it then.
    const out = readTrackingAnswer(state, { data: [s('10:00:10', 0, 0), s('10:00:15', 1, 0), s('10:00:20', 1, 1)] }, NOW);
    expect(out.moves).toEqual([
      { coordinate: { latitude: 0, longitude: 0 }, heading: 0 },
      { coordinate: { latitude: 1, longitude: 0 }, heading: 90 },
    ]);
    expect(out.patch.currentLocation).toEqual({ latitude: 1, longitude: 0, hasData: true });
    expect(out.patch.TrackingData).toEqual({ time: '2025-03-03 10:00:20', isTracking: true });
  });

  it('given a stored position, the first heading starts from it', () => {
    const state = held('2025-03-03 10:00:10', { latitude: 1, longitude: 1 });
    // The stored position (1, 1) equals the next sample, giving heading 0. Starting from the
    // sample (1, 0) instead would give 90, as in the walk above.
    const out = readTrackingAnswer(state, { data: [s('10:00:10', 1, 0), s('10:00:15', 1, 1)] }, NOW);
    expect(out.moves).toEqual([{ coordinate: { latitude: 1, longitude: 0 }, heading: 0 }]);
  });

  it('given a single sample after placement, nothing moves', () => {
    expect(readTrackingAnswer(held('2025-03-03 10:00:10'), { data: [s('10:00:20')] }, NOW).moves).toEqual([]);
  });

  it('given a sample without position, the walk stops there', () => {
    // The first sample is still walked although its successor has no position; the loop then
    // breaks at 10:00:15.
    const data = [s('10:00:10', 0, 0), s('10:00:15', null, 0), s('10:00:20', 1, 1)];
    expect(readTrackingAnswer(held('2025-03-03 10:00:10'), { data }, NOW).moves).toHaveLength(1);
  });

  // The time is left unrecorded too. Recording it would make the next good answer take the walking
  // path and skip placement.
  it.each([[95, 0], [0, 200], ['a', 0]])('given an out-of-range first fix (%p, %p), nothing is placed', (lat, long) => {
    const out = readTrackingAnswer(initialTrackingState(), { data: [s('10:00:10', lat, long)] }, NOW);
    expect(out.patch).toEqual({});
  });

  // Freshness is judged on the answer's own newest fix, 10:00:10, while the later held time
  // 10:00:20 is kept. Both samples lie before it and are skipped.
  it('given a late answer with older fixes, the recorded time stays and nothing moves', () => {
    const out = readTrackingAnswer(held('2025-03-03 10:00:20'), { data: [s('10:00:05'), s('10:00:10')] }, NOW);
    expect(out.moves).toEqual([]);
    expect(out.patch.TrackingData).toEqual({ time: '2025-03-03 10:00:20', isTracking: true });
  });

  it('given a stale first answer, nothing is placed and the next fresh answer walks from its time', () => {
    const first = readTrackingAnswer(initialTrackingState(), { data: [s('09:40:00'), s('09:45:00')] }, NOW);
    expect(first).toEqual({ patch: { TrackingData: { time: '2025-03-03 09:45:00', isTracking: false } }, moves: [] });
    // Merges the patch as a host would. The time is now 09:45:00, no longer empty, so the second
    // answer walks and never sets cabLocation.
    const state = { ...initialTrackingState(), ...first.patch };
    const second = readTrackingAnswer(state, { data: [s('10:00:00', 0, 0), s('10:00:05', 1, 0)] }, NOW);
    expect(second.patch.cabLocation).toBeUndefined();
    expect(second.moves).toEqual([{ coordinate: { latitude: 0, longitude: 0 }, heading: 0 }]);
  });
});
