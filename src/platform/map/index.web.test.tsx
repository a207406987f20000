/*
 * Checks the browser map with Leaflet running in jsdom. The patches below give the DOM a size and
 * the features Leaflet looks for, and they must be in place before the first map loads its own
 * file. A test mounts a map under the name test-map and waits until mapDriver finds it, because
 * loading is asynchronous; driver and shown can be used from then on. Tests act through the map's
 * handle, through new props or through the driver, which plays the rider, and read the outcome
 * from the driver, the DOM and the callback mocks.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';

import { AnimatedMapMarker, MapMarker, MapPolyline, MapView, type LatLng, type MapHandle, type Region } from '@/platform/map';
import { mapDriver } from '@/platform/map/testDriver';

// jsdom lays nothing out and lacks what Leaflet looks for: give the map a size, an SVG renderer,
// 3D transforms (as every browser has: without them Leaflet rounds zooms to whole levels) and a
// resize observer.
const WIDTH = 400;
const HEIGHT = 300;
// Set on the prototype, so every element reports 400 by 300, including ones that Leaflet creates
// later.
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => HEIGHT });
// Leaflet takes the presence of this method as proof that SVG works; what it returns does not
// matter.
(SVGSVGElement.prototype as unknown as { createSVGRect: () => object }).createSVGRect = () => ({});
(globalThis as { WebKitCSSMatrix?: unknown }).WebKitCSSMatrix = class {
  /**
   * Leaflet tests whether an instance has m11, not its value, so it has to be a field that exists
   * on each new object.
   */
  m11 = 1;
};
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/**
 * Spans latitude 12.85 to 13.05 and longitude 77.5 to 77.7. Its centre is also the midpoint of
 * pickup and drop, so fitting those two keeps the centre.
 */
const region: Region = { latitude: 12.95, longitude: 77.6, latitudeDelta: 0.2, longitudeDelta: 0.2 };
const pickup = { latitude: 12.93, longitude: 77.58 };
const drop = { latitude: 12.97, longitude: 77.62 };
/**
 * Outside the starting region on both axes, so a view that shows it must have moved or zoomed out.
 */
const depot = { latitude: 13.3, longitude: 78.2 };
const NAME = 'test-map';

/**
 * Looked up afresh at each call, and valid only once the map has loaded: before that mapDriver
 * gives undefined.
 */
const driver = () => mapDriver(NAME)!;
const shown = () => driver().region()!;

/** Where a coordinate falls in the view, in pixels (the small regions here are near enough linear). */
function pixelOf(at: LatLng, view: Region = shown()) {
  // Pixels count from the west and north edges, so y grows as latitude falls. If the view were
  // exactly the starting region, pickup would be at x = 0.08 / 0.2 * 400 = 160 and y = 0.12 / 0.2
  // * 300 = 180.
  return {
    x: ((at.longitude - (view.longitude - view.longitudeDelta / 2)) / view.longitudeDelta) * WIDTH,
    y: ((view.latitude + view.latitudeDelta / 2 - at.latitude) / view.latitudeDelta) * HEIGHT,
  };
}

type Extra = { onRegionChangeComplete?: jest.Mock; children?: React.ReactNode; region?: Region };

async function renderMap({ onRegionChangeComplete = jest.fn(), children, region: start = region }: Extra = {}) {
  const ref = createRef<MapHandle>();
  // The ref, name and callback stay the same over rerenders, so just the region and the content
  // change. Leaving the content out keeps the first children.
  const view = (next: Region, content: React.ReactNode = children) => (
    <MapView ref={ref} region={next} testID={NAME} onRegionChangeComplete={onRegionChangeComplete}>
      {content}
    </MapView>
  );
  const result = render(view(start));
  // The map's own file loads with the first map; a busy machine takes a while.
  await waitFor(() => expect(mapDriver(NAME)).toBeDefined(), { timeout: 15000 });
  return { ref, onRegionChangeComplete, rerender: (next: Region, content?: React.ReactNode) => result.rerender(view(next, content)) };
}

/**
 * Compares centres only. The spans may differ from the region asked for, because the map fills a
 * view with a shape of its own. Three digits allow a difference of less than 0.0005 degrees.
 */
const expectRegion = (actual: Region, expected: Region, digits = 3) => {
  expect(actual.latitude).toBeCloseTo(expected.latitude, digits);
  expect(actual.longitude).toBeCloseTo(expected.longitude, digits);
};

describe('MapView (browser)', () => {
  it('given a region, then the map shows it and reports it as settled by the app', async () => {
    const { onRegionChangeComplete } = await renderMap();
    // The region is as tall as it is wide in degrees while the view is 400 by 300, so one axis
    // shows more than was asked. The smaller of the two ratios below is the axis that limits the
    // zoom.
    expectRegion(shown(), region);
    // The region's tighter axis just fits.
    expect(Math.min(shown().latitudeDelta / region.latitudeDelta, shown().longitudeDelta / region.longitudeDelta)).toBeCloseTo(1, 2);
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(expect.objectContaining({ latitude: expect.any(Number) }), { isGesture: false });
  });

  it('given a new region by value, then the map moves there; a bad one leaves it where it was', async () => {
    const { rerender } = await renderMap();
    const next = { ...region, latitude: 13.1, longitude: 77.8 };
    rerender(next);
    expectRegion(shown(), next);
    // In turn: not a number, a longitude beyond 180, a span that is not above 0, and missing
    // fields. The map must hold next, the last good region, so falling back to the first region
    // would fail too.
    for (const bad of [
      { ...region, latitude: NaN },
      { ...region, longitude: 200 },
      { ...region, latitudeDelta: 0 },
      { latitude: 12 } as Region,
    ]) {
      rerender(bad);
      expectRegion(shown(), next);
    }
  });

  it('given a pan and a zoom by the rider, then each settles with isGesture true', async () => {
    const { onRegionChangeComplete } = await renderMap();
    const before = shown();
    // Forgets the report from the first placement, so that the count below covers the pan alone.
    onRegionChangeComplete.mockClear();
    act(() => driver().pan(100, 0));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const [panned, details] = onRegionChangeComplete.mock.calls[0];
    expect(details).toEqual({ isGesture: true });
    // Dragging the map east by a quarter of its width shows ground a quarter span further west.
    expect(panned.longitude).toBeCloseTo(before.longitude - before.longitudeDelta / 4, 3);

    act(() => driver().zoom(1));
    const [zoomed, zoomDetails] = onRegionChangeComplete.mock.calls.at(-1)!;
    expect(zoomDetails).toEqual({ isGesture: true });
    // One zoom level is a factor of two. Longitude is linear in the map's projection, so its span
    // halves exactly; latitude is not, which is why the check uses longitude.
    expect(zoomed.longitudeDelta).toBeCloseTo(panned.longitudeDelta / 2, 6);
  });

  it('given zoomIn and zoomOut from the app, then the span halves and doubles, settled with isGesture false', async () => {
    const { ref, onRegionChangeComplete } = await renderMap();
    const before = shown();
    onRegionChangeComplete.mockClear();
    act(() => ref.current!.zoomIn());
    // The zoom is animated, so its report comes later. Waiting for it also makes zoomOut start
    // from a settled zoom.
    await waitFor(() => expect(onRegionChangeComplete).toHaveBeenCalledTimes(1));
    expect(onRegionChangeComplete.mock.calls[0][0].longitudeDelta).toBeCloseTo(before.longitudeDelta / 2, 6);
    expect(onRegionChangeComplete.mock.calls[0][1]).toEqual({ isGesture: false });
    act(() => ref.current!.zoomOut());
    await waitFor(() => expect(onRegionChangeComplete).toHaveBeenCalledTimes(2));
    expect(shown().longitudeDelta).toBeCloseTo(before.longitudeDelta, 6);
  });

  it('given three points and padding, when fitted, then each lands inside the padded view', async () => {
    const { ref } = await renderMap();
    const padding = { top: 40, right: 20, bottom: 80, left: 20 };
    // Without animation the new view can be read straight after the call.
    act(() => ref.current!.fitToCoordinates([pickup, drop, depot], { edgePadding: padding, animated: false }));
    const points = [pickup, drop, depot].map((at) => pixelOf(at));
    for (const { x, y } of points) {
      // One pixel of slack on each side absorbs rounding.
      expect(x).toBeGreaterThanOrEqual(padding.left - 1);
      expect(x).toBeLessThanOrEqual(WIDTH - padding.right + 1);
      expect(y).toBeGreaterThanOrEqual(padding.top - 1);
      expect(y).toBeLessThanOrEqual(HEIGHT - padding.bottom + 1);
    }
    // The spread fills the padded width or height.
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    // The padding takes 20 + 20 from the width and 40 + 80 from the height, leaving 360 by 180
    // pixels. From pickup to depot is 0.62 degrees of longitude and 0.37 of latitude, so the
    // height is the tighter side here. Taking the larger ratio finds the limiting axis, which must
    // be about full; otherwise the map zoomed out further than needed.
    const fill = Math.max((Math.max(...xs) - Math.min(...xs)) / (WIDTH - 40), (Math.max(...ys) - Math.min(...ys)) / (HEIGHT - 120));
    expect(fill).toBeCloseTo(1, 1);
  });

  it.each([
    ['an empty list', []],
    ['only bad points', [{ latitude: NaN, longitude: 77 }, { latitude: 95, longitude: 77 }, null, { latitude: '12', longitude: 77 }]],
  ])('given %s to fit, then the view stays as it was', async (_, coordinates) => {
    const { ref } = await renderMap();
    const before = shown();
    // The cast lets through values the type forbids: null, and a latitude given as the text '12',
    // which is no number even though it looks like one.
    act(() => ref.current!.fitToCoordinates(coordinates as LatLng[], { animated: false }));
    expect(shown()).toEqual(before);
  });

  it('given padding wider than the view, when fitted, then the view is still a good region around the points', async () => {
    const { ref } = await renderMap();
    // 500 + 500 pixels exceed both the width of 400 and the height of 300, so no room is left to
    // fit into. The span must still be finite and above 0.
    act(() => ref.current!.fitToCoordinates([pickup, drop], { edgePadding: { top: 500, right: 500, bottom: 500, left: 500 }, animated: false }));
    const now = shown();
    expect(Number.isFinite(now.latitudeDelta) && now.latitudeDelta > 0).toBe(true);
    expectRegion(now, { ...region, latitude: 12.95, longitude: 77.6 }, 2);
  });

  it('given markers, when fitted by identifier, then unknown identifiers are left out', async () => {
    const { ref } = await renderMap({
      children: [<MapMarker key="p" identifier="pickup" coordinate={pickup} />, <MapMarker key="d" identifier="depot" coordinate={depot} />],
    });
    // A marker can be fitted by identifier only once it is on the map, so wait for the last one.
    await screen.findByTestId('map-marker-depot');
    const before = shown();
    // With no known identifier there is nothing to fit, and the view must stay exactly as it was.
    act(() => ref.current!.fitToSuppliedMarkers(['nobody'], { animated: false }));
    expect(shown()).toEqual(before);
    act(() => ref.current!.fitToSuppliedMarkers(['pickup', 'depot', 'nobody'], { animated: false }));
    for (const at of [pickup, depot]) {
      const { x, y } = pixelOf(at);
      expect(x >= -1 && x <= WIDTH + 1 && y >= -1 && y <= HEIGHT + 1).toBe(true);
    }
  });

  it('given animateToRegion, then a bad region is left out and a good one is reached', async () => {
    const { ref } = await renderMap();
    const before = shown();
    act(() => ref.current!.animateToRegion({ ...region, latitude: Infinity }, 0));
    expect(shown()).toEqual(before);
    const target = { ...region, latitude: 12.8, longitude: 77.4 };
    // A duration of 0 moves at once, so the region can be checked on the next line.
    act(() => ref.current!.animateToRegion(target, 0));
    expectRegion(shown(), target);
  });

  it('given a zoom under way, when the map closes, then nothing fails after it is gone, nor a late call', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ref } = await renderMap();
    act(() => ref.current!.zoomIn());
    // One frame lets the zoom animation begin, so that the map closes in the middle of it.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // React clears ref.current on unmount, so the handle is kept aside for the late call.
    const kept = ref.current!;
    cleanup();
    act(() => kept.fitToCoordinates([pickup, drop]));
    // Leaflet ends a zoom animation 250 ms on, by a timer of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Comparing the texts of the errors, rather than their count, shows in a failure what was
    // logged.
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    errors.mockRestore();
  });

  it('given calls before the map has loaded, then they run once it has', async () => {
    const ref = createRef<MapHandle>();
    render(<MapView ref={ref} region={region} testID={NAME} />);
    const target = { ...region, latitude: 12.7, longitude: 77.3 };
    // Called without waiting for the driver, so the map has to keep the move until it has loaded.
    // The target differs from the region prop, which shows that the kept call is applied after the
    // first placement.
    ref.current!.animateToRegion(target, 0);
    await waitFor(() => expect(mapDriver(NAME)).toBeDefined());
    await waitFor(() => expectRegion(shown(), target));
  });
});

describe('markers and lines (browser)', () => {
  it('given a marker with a title, when pressed, then its callout shows; pressed again, it hides', async () => {
    const onPress = jest.fn();
    await renderMap({ children: <MapMarker identifier="pickup" coordinate={pickup} title="Pickup" description="Gate 2" onPress={onPress} /> });
    const pin = await screen.findByLabelText('Pickup');
    expect(screen.queryByTestId('map-callout')).toBeNull();
    fireEvent.click(pin);
    // Title and description sit in elements of their own, so their texts join without a space.
    expect(screen.getByTestId('map-callout').textContent).toBe('PickupGate 2');
    fireEvent.click(pin);
    // It fades out.
    await waitFor(() => expect(screen.queryByTestId('map-callout')).toBeNull());
    // The press that hides the callout reaches the app as well.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('given a line with a press callback, when pressed, then it is called; bad points are left out', async () => {
    const onPress = jest.fn();
    await renderMap({
      children: <MapPolyline coordinates={[pickup, { latitude: NaN, longitude: 1 }, drop]} strokeColor="#ff0000" strokeWidth={4} onPress={onPress} />,
    });
    const line = await screen.findByTestId('map-polyline');
    expect(line.getAttribute('stroke')).toBe('#ff0000');
    expect(line.getAttribute('stroke-width')).toBe('4');
    // Two good points: one move and one line segment.
    expect(line.getAttribute('d')).toMatch(/^M\S+ \S+L\S+ \S+$/);
    fireEvent.click(line);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('given a draggable marker, when dragged, then the release coordinate is reported; a fixed one cannot be', async () => {
    const onDragEnd = jest.fn();
    await renderMap({
      children: [
        <MapMarker key="pin" identifier="pin" coordinate={pickup} draggable onDragEnd={onDragEnd} />,
        <MapMarker key="fixed" identifier="fixed" coordinate={drop} />,
      ],
    });
    await screen.findByTestId('map-marker-pin');
    expect(driver().dragMarker('pin', drop)).toBe(true);
    expect(onDragEnd).toHaveBeenCalledWith(drop);
    // The driver reports whether the marker could be dragged; the fixed one refuses and stays at
    // drop.
    expect(driver().dragMarker('fixed', pickup)).toBe(false);
    expect(driver().markerAt('fixed')).toEqual(drop);
  });

  it.each([
    ['a plain pin', {}, 'translate(-50%, -100%)'],
    ['a view with heading 90', { rotation: 90, children: <span>car</span> }, 'translate(-50%, -50%) rotate(90deg)'],
    ['a view anchored at its top left', { anchor: { x: 0, y: 0 }, children: <span>car</span> }, 'translate(0%, 0%)'],
  ])('given %s, then its view is placed by its anchor and turned clockwise', async (_, props, transform) => {
    await renderMap({ children: <MapMarker identifier="m" coordinate={pickup} {...props} /> });
    // The percentages are of the view's own size and equal minus the anchor: a pin stands on its
    // bottom centre, other content is centred, and an anchor of 0, 0 gives no shift. CSS applies
    // the last function first, so the view turns before it is shifted.
    expect((await screen.findByTestId('map-marker-m-body')).style.transform).toBe(transform);
  });

  it('given a moving vehicle, then it glides by a CSS transition to each good coordinate and keeps its spot on a bad one', async () => {
    const vehicle = (at: LatLng) => <AnimatedMapMarker identifier="cab" coordinate={at} durationMs={1000} />;
    const { rerender } = await renderMap({ children: vehicle(pickup) });
    await screen.findByTestId('map-marker-cab');
    rerender(region, vehicle(drop));
    // The transition belongs on the parent, the element that Leaflet moves by its transform, and
    // not on the marker's content.
    const icon = screen.getByTestId('map-marker-cab').parentElement!;
    expect(icon.style.transition).toBe('transform 1000ms linear');
    // The driver gives the coordinate the marker was set to, so drop is there at once although the
    // glide is meant to last 1000 ms.
    expect(driver().markerAt('cab')).toEqual(drop);
    rerender(region, vehicle({ latitude: NaN, longitude: 77 }));
    rerender(region, vehicle({ latitude: 91, longitude: 77 }));
    expect(driver().markerAt('cab')).toEqual(drop);
  });

  it('given a marker that never had a good coordinate, then nothing is drawn and nothing throws', async () => {
    await renderMap({ children: <MapMarker identifier="lost" coordinate={{ latitude: undefined, longitude: 77 } as unknown as LatLng} /> });
    await waitFor(() => expect(mapDriver(NAME)).toBeDefined());
    expect(screen.queryByTestId('map-marker-lost')).toBeNull();
    // With no earlier good point to fall back on, the marker is not put on the map at all.
    expect(driver().markerAt('lost')).toBeNull();
  });
});

describe("the rider's position dot (browser)", () => {
  type Watch = (found: (position: { coords: { latitude: number; longitude: number } }) => void, failed: () => void) => number;
  const withGeolocation = (watchPosition: Watch) => {
    const clearWatch = jest.fn();
    // Configurable, so that each test can put in a service of its own.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { watchPosition, clearWatch } });
    return clearWatch;
  };

  it('given the browser knows where the rider is, then the dot is drawn there and the watch ends with the map', async () => {
    let report: Parameters<Watch>[0] = () => undefined;
    // Keeps the success callback so that the test decides when a position comes. The 7 is the
    // watch's id, which clearWatch must get back on unmount.
    const clearWatch = withGeolocation((found) => {
      report = found;
      return 7;
    });
    const { unmount } = render(<MapView region={region} testID={NAME} showsUserLocation />);
    // The map's own file loads with the first map; a busy machine takes a while.
  await waitFor(() => expect(mapDriver(NAME)).toBeDefined(), { timeout: 15000 });
    expect(screen.queryByTestId('map-user-location')).toBeNull();
    // A position that is not a number must not draw the dot, nor stop the next good one from doing
    // so.
    act(() => report({ coords: { latitude: NaN, longitude: 77 } }));
    expect(screen.queryByTestId('map-user-location')).toBeNull();
    act(() => report({ coords: pickup }));
    expect(screen.getByTestId('map-user-location')).toBeTruthy();
    unmount();
    expect(clearWatch).toHaveBeenCalledWith(7);
  });

  it('given the rider refuses the location, then there is no dot and nothing throws', async () => {
    withGeolocation((_, failed) => {
      // Fails before watchPosition has even returned its id, so the failure handler cannot rely on
      // having that id.
      failed();
      return 1;
    });
    render(<MapView region={region} testID={NAME} showsUserLocation />);
    // The map's own file loads with the first map; a busy machine takes a while.
  await waitFor(() => expect(mapDriver(NAME)).toBeDefined(), { timeout: 15000 });
    expect(screen.queryByTestId('map-user-location')).toBeNull();
  });
});
