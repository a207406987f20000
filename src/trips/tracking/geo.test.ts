/*
 * Checks how loose input becomes coordinates, and what is derived from them: a bearing and the
 * rider's target. Unreadable input gives undefined instead of throwing, and that result passes up
 * from the single number to the pair, the "lat,lng" text and the target.
 */
import { autoTargetLocation, getRotation, parseLocationText, readDecimal, toCoordinate } from './geo';

describe('geo', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Infinity, undefined],
  ])('readDecimal(%p) is %p', (value, expected) => {
    // Empty text needs its own check, since `Number('')` is 0 and would pass as a real coordinate.
    expect(readDecimal(value)).toBe(expected);
  });

  it.each([
    [12.9, '77.6', { latitude: 12.9, longitude: 77.6 }],
    [91, 77, undefined],
    [12, 181, undefined],
    [undefined, 77, undefined],
    [12, null, undefined],
  ])('toCoordinate(%p, %p) is %p', (lat, lng, expected) => {
    expect(toCoordinate(lat, lng)).toEqual(expected);
  });

  it.each([
    ['12.9,77.6', { latitude: 12.9, longitude: 77.6 }],
    ['12.9', undefined],
    ['a,b', undefined],
    ['', undefined],
    [null, undefined],
  ])('parseLocationText(%p) is %p', (text, expected) => {
    expect(parseLocationText(text)).toEqual(expected);
  });

  const o = { latitude: 0, longitude: 0 };
  it.each([
    [{ latitude: 1, longitude: 0 }, 0],
    [{ latitude: 0, longitude: 1 }, 90],
    [{ latitude: 0, longitude: -1 }, -90],
    [{ latitude: -1, longitude: 0 }, 180],
    [{ latitude: 1, longitude: 1 }, 45],
  ])('getRotation from origin to %p is %p', (b, expected) => {
    // The longitude difference goes first into `atan2`, which puts 0 at north and counts
    // clockwise: one degree east is atan2(1, 0), or 90.
    expect(getRotation(o, b)).toBeCloseTo(expected);
  });

  it('given a missing point, getRotation is 0', () => {
    expect(getRotation(undefined, o)).toBe(0);
    expect(getRotation(o, null)).toBe(0);
  });

  it.each([
    ['0', '1,2', '3,4', { latitude: 1, longitude: 2 }],
    ['1', '1,2', '3,4', { latitude: 3, longitude: 4 }],
    ['2', '1,2', '3,4', { latitude: 3, longitude: 4 }],
    [undefined, '1,2', '3,4', undefined],
    ['0', undefined, '3,4', undefined],
    ['1', '1,2', null, undefined],
    ['1', '1,2', '3', undefined],
  ])('autoTargetLocation(%p, %p, %p) is %p', (status, pickup, destination, expected) => {
    // Any status but '0' picks the destination. Pickup and destination must both be present, even
    // though just one of them is parsed.
    expect(autoTargetLocation(status, pickup, destination)).toEqual(expected);
  });
});
