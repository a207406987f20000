import { Dimensions, PixelRatio } from 'react-native';

import { scaleSize, scaleSizeFor } from './scaleSize';

describe('scaleSizeFor', () => {
  it.each([
    // 320 points: factor 1; Android takes 2 off, iOS does not.
    [16, 320, 2, 'android', 14],
    [10, 320, 2, 'android', 8],
    [400, 320, 2, 'android', 398],
    [16, 320, 2, 'ios', 16],
    [10, 320, 2, 'ios', 10],
    [400, 320, 2, 'ios', 400],
    // 15.75 points lands on 15.67 at the pixel grid, then 16.
    [14, 360, 3, 'android', 14],
    [24, 360, 3, 'android', 25],
    // 12.5 points is on the grid; the half goes up to 13.
    [10, 400, 2, 'android', 11],
    // The web build follows Android.
    [16, 320, 2, 'web', 14],
  ] as const)('scales %p at width %p, pixel ratio %p on %s to %p', (size, width, pixelRatio, os, expected) => {
    expect(scaleSizeFor(size, { width, pixelRatio, os })).toBe(expected);
  });
});

describe('scaleSize', () => {
  afterEach(() => jest.restoreAllMocks());

  it('scales for the window of the start and keeps doing so after the window changes', () => {
    const start = { width: Dimensions.get('window').width, pixelRatio: PixelRatio.get(), os: 'android' } as const;
    const atStart = scaleSize(16);
    expect(atStart).toBe(scaleSizeFor(16, start));

    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    expect(scaleSize(16)).toBe(atStart);
  });
});
