/*
 * Checks how loosely typed settings become poll periods in milliseconds, with a default for
 * whatever is not above 0.
 */
import { directionsPollMs, vehiclePollMs, wayPointPollMs } from './periods';

describe('tracking periods', () => {
  it.each([
    [5, 5000],
    [2.5, 2500],
    ['3', 3000],
    [0, 7000],
    [-1, 7000],
    [undefined, 7000],
    ['abc', 7000],
    [NaN, 7000],
    [null, 7000],
  ])('given PVX_DURATION %p, the vehicle poll is %p ms', (value, expected) => {
    // Fractions count here, so 2.5 gives 2500. NaN fails the `> 0` comparison and so takes the
    // default too.
    expect(vehiclePollMs(value)).toBe(expected);
  });

  it.each([
    ['3', 180000],
    [3, 180000],
    ['2 min', 120000],
    [1.7, 60000],
    [undefined, 300000],
    [null, 300000],
    [0, 300000],
    ['0', 300000],
    ['abc', 300000],
    [-2, 300000],
  ])('given WayPointsPollingInMins %p, the way-point poll is %p ms', (value, expected) => {
    // Whole minutes only: '2 min' is read as 2, and 1.7 is cut to 1, giving 60000.
    expect(wayPointPollMs(value)).toBe(expected);
  });

  it.each([
    [45, 45000],
    [10, 10000],
    [0, 45000],
    [-5, 45000],
    [undefined, 45000],
    ['x', 45000],
  ])('given googleApiDuration %p, the directions poll is %p ms', (value, expected) => {
    expect(directionsPollMs(value)).toBe(expected);
  });
});
