/*
 * Tests the arithmetic between degrees and view pixels, the framing of coordinates and the
 * stepping between two points. The first groups share one region and view with round numbers, so
 * expected pixels can be worked out by hand. The framing tests go the other way round: they build
 * a region with `regionForCoordinates`, then mostly check it by projecting the input points back
 * through `project`. A fault in `project` can therefore show up as a framing failure too.
 */
import {
  interpolate,
  MIN_DELTA,
  polylinePoints,
  project,
  regionForCoordinates,
  unproject,
  type Size,
} from './projection';
import type { EdgePadding, LatLng, Region } from './types';

/**
 * With the 400 by 200 view below, both axes come to 1000 pixels per degree: 0.1 east of the centre
 * is 100 pixels right, and 0.05 south is 50 pixels down.
 */
const region: Region = { latitude: 12, longitude: 77, latitudeDelta: 0.2, longitudeDelta: 0.4 };
const size: Size = { width: 400, height: 200 };
const none: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

describe('project', () => {
  it.each([
    ['the centre', { latitude: 12, longitude: 77 }, { x: 200, y: 100 }],
    ['the north-west corner', { latitude: 12.1, longitude: 76.8 }, { x: 0, y: 0 }],
    ['the south-east corner', { latitude: 11.9, longitude: 77.2 }, { x: 400, y: 200 }],
    ['a point east of the centre', { latitude: 12, longitude: 77.1 }, { x: 300, y: 100 }],
    ['a point south of the centre', { latitude: 11.95, longitude: 77 }, { x: 200, y: 150 }],
  ])('given %s, when projected, then it lands at its pixel', (_, coordinate, expected) => {
    const point = project(coordinate, region, size);
    expect(point.x).toBeCloseTo(expected.x, 6);
    expect(point.y).toBeCloseTo(expected.y, 6);
  });

  // The second point lies south and east of the region's edges. Projection does not clip, so it
  // must survive the round trip as well.
  it.each([
    [{ latitude: 12.03, longitude: 76.91 }],
    [{ latitude: 11.87, longitude: 77.33 }],
  ])('given %o, when projected and unprojected, then it comes back', (coordinate) => {
    const back = unproject(project(coordinate, region, size), region, size);
    expect(back.latitude).toBeCloseTo(coordinate.latitude, 9);
    expect(back.longitude).toBeCloseTo(coordinate.longitude, 9);
  });
});

describe('polylinePoints', () => {
  it.each([
    [[], ''],
    [[{ latitude: 12, longitude: 77 }], '200,100'],
    [
      [
        { latitude: 12.1, longitude: 76.8 },
        { latitude: 12, longitude: 77.1 },
      ],
      '0,0 300,100',
    ],
  ])('given %o, then the SVG points are %p', (coordinates, expected) => {
    // An exact string match works because each pixel value is rounded to one decimal before it is
    // joined.
    expect(polylinePoints(coordinates, region, size)).toBe(expected);
  });
});

/** Every coordinate must fall inside the view less its padding. */
function expectFramed(coordinates: LatLng[], framed: Region, view: Size, padding: EdgePadding) {
  for (const c of coordinates) {
    const { x, y } = project(c, framed, view);
    // The outermost points may land exactly on the padding's edge, so a tiny tolerance absorbs
    // floating-point error.
    expect(x).toBeGreaterThanOrEqual(padding.left - 1e-6);
    expect(x).toBeLessThanOrEqual(view.width - padding.right + 1e-6);
    expect(y).toBeGreaterThanOrEqual(padding.top - 1e-6);
    expect(y).toBeLessThanOrEqual(view.height - padding.bottom + 1e-6);
  }
}

describe('regionForCoordinates', () => {
  const pickup = { latitude: 12.9, longitude: 77.5 };
  const drop = { latitude: 13.1, longitude: 77.7 };
  // 0.9 degrees east of `pickup`, which makes the width, not the height, decide the scale in the
  // lopsided case.
  const far = { latitude: 12.95, longitude: 78.4 };

  it('given no coordinates, then there is nothing to frame', () => {
    expect(regionForCoordinates([], size)).toBeNull();
  });

  it.each([
    ['two points, no padding', [pickup, drop], { width: 300, height: 600 }, none],
    ['two points, even padding', [pickup, drop], { width: 300, height: 600 }, { top: 40, right: 40, bottom: 40, left: 40 }],
    ['a wide spread, lopsided padding', [pickup, drop, far], { width: 360, height: 640 }, { top: 200, right: 10, bottom: 30, left: 60 }],
    ['a tall spread in a wide view', [pickup, { latitude: 14, longitude: 77.5 }], { width: 800, height: 200 }, { top: 10, right: 10, bottom: 90, left: 10 }],
  ])('given %s, then every point is inside the padded view', (_, coordinates, view, padding) => {
    const framed = regionForCoordinates(coordinates, view, padding);
    expect(framed).not.toBeNull();
    expectFramed(coordinates, framed!, view, padding);
  });

  it.each([
    ['wider than tall', [pickup, { latitude: 12.9, longitude: 78.5 }], { width: 400, height: 400 }, 'x'],
    ['taller than wide', [pickup, { latitude: 13.9, longitude: 77.5 }], { width: 400, height: 400 }, 'y'],
  ])('given points spread %s, then they touch the edges of that axis', (_, coordinates, view, axis) => {
    const framed = regionForCoordinates(coordinates, view, none)!;
    const points = coordinates.map((c) => project(c, framed, view));
    // Sorting is needed because y grows southwards: in the tall case the northern point is listed
    // second but has the smaller y.
    const values = points.map((p) => (axis === 'x' ? p.x : p.y)).sort((a, b) => a - b);
    expect(values[0]).toBeCloseTo(0, 6);
    expect(values[1]).toBeCloseTo(axis === 'x' ? view.width : view.height, 6);
  });

  it.each([
    [0, 400, 400],
    [45, 400, 400],
    [60, 360, 640],
  ])('given latitude %p in a %p x %p view, then the ground scale is the same on both axes', (lat, width, height) => {
    const framed = regionForCoordinates(
      [{ latitude: lat, longitude: 10 }, { latitude: lat + 0.3, longitude: 10.2 }],
      { width, height },
    )!;
    // Without padding the framed centre is the same middle latitude the function took its cosine
    // from. Padding would shift the centre, and this check would then use a slightly different
    // cosine.
    const cos = Math.cos((framed.latitude * Math.PI) / 180);
    // A degree of longitude shrinks on the ground by the cosine of the latitude, so the longitude
    // span is scaled before the degrees per pixel are compared.
    expect((framed.longitudeDelta * cos) / width).toBeCloseTo(framed.latitudeDelta / height, 9);
  });

  it('given one point, then it is centred with at least the smallest span', () => {
    const framed = regionForCoordinates([pickup], { width: 300, height: 500 })!;
    expect(framed.latitude).toBeCloseTo(pickup.latitude, 9);
    expect(framed.longitude).toBeCloseTo(pickup.longitude, 9);
    // One point has no spread, so the minimum decides: 0.005 / 500 degrees per pixel, times the
    // height of 500, gives 0.005. The minimum goes to the view's longer side; the width here
    // covers less ground.
    expect(framed.latitudeDelta).toBeCloseTo(MIN_DELTA, 9);
    expect(framed.longitudeDelta).toBeGreaterThan(0);
  });

  it('given padding larger than the view, then the region is still finite and positive', () => {
    // 100 - 80 - 80 is negative, so each inner side is raised to 1 pixel. The 0.2 degrees of
    // latitude then fill that pixel, and the whole view spans 0.2 × 100 = 20 degrees.
    const framed = regionForCoordinates([pickup, drop], { width: 100, height: 100 }, { top: 80, right: 80, bottom: 80, left: 80 })!;
    expect(Number.isFinite(framed.latitude)).toBe(true);
    expect(framed.latitudeDelta).toBeGreaterThan(0);
    expect(framed.longitudeDelta).toBeGreaterThan(0);
  });
});

describe('interpolate', () => {
  const from = { latitude: 10, longitude: 20 };
  const to = { latitude: 12, longitude: 16 };
  // A quarter of the way is 10 + 2 × 0.25 = 10.5 and 20 - 4 × 0.25 = 19. Values of t outside 0..1
  // stop at the nearer end instead of overshooting.
  it.each([
    [0, { latitude: 10, longitude: 20 }],
    [0.25, { latitude: 10.5, longitude: 19 }],
    [1, { latitude: 12, longitude: 16 }],
    [-1, { latitude: 10, longitude: 20 }],
    [2, { latitude: 12, longitude: 16 }],
  ])('given t = %p, then the step is %o', (t, expected) => {
    expect(interpolate(from, to, t)).toEqual(expected);
  });
});
