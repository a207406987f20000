/*
 * Checks what the Android and iOS map layer hands to react-native-maps, without a native map. The
 * mocked module's components write into two shared lists: rendered takes the props of each render,
 * and calls takes the methods invoked through refs. A test renders the layer, acts through the
 * handle, new props or a callback taken from the recorded props, and then reads the lists. Both
 * lists are emptied before each test, so that last and the exact comparisons of calls see one
 * test's work.
 */
import { render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { AnimatedMapMarker, MapMarker, MapPolyline, MapView, type MapHandle } from '@/platform/map';

// The native module is absent under jest: stand-ins record what the layer passes them.
const calls: { name: string; args: unknown[] }[] = [];
/**
 * Oldest render first, one entry per render, so a component that renders twice appears twice.
 */
const rendered: { type: string; props: Record<string, unknown> }[] = [];

jest.mock('react-native-maps', () => {
  // Jest lifts this mock above the imports, so the factory fetches React itself instead of relying
  // on an import of the file.
  const { Component } = jest.requireActual<typeof import('react')>('react');
  const stub = (type: string) => {
    // A class, because the layer holds refs to the map and the marker and calls methods on the
    // instance. One class body serves both, so the recorded method name tells the calls apart.
    class Stub extends Component<Record<string, unknown> & { children?: React.ReactNode }> {
      render() {
        rendered.push({ type, props: this.props });
        return this.props.children ?? null;
      }
      fitToSuppliedMarkers(...args: unknown[]) {
        calls.push({ name: 'fitToSuppliedMarkers', args });
      }
      animateToRegion(...args: unknown[]) {
        calls.push({ name: 'animateToRegion', args });
      }
      animateMarkerToCoordinate(...args: unknown[]) {
        calls.push({ name: 'animateMarkerToCoordinate', args });
      }
      fitToCoordinates(...args: unknown[]) {
        calls.push({ name: 'fitToCoordinates', args });
      }
      /**
       * The zoom is 12 on each read, whatever animateCamera was given before. It has to be a
       * number, or the layer skips the zoom step.
       */
      async getCamera() {
        return { zoom: 12 };
      }
      animateCamera(...args: unknown[]) {
        calls.push({ name: 'animateCamera', args });
      }
    }
    return Stub;
  };
  return {
    __esModule: true,
    default: stub('MapView'),
    MapMarker: stub('Marker'),
    Polyline: stub('Polyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

const region = { latitude: 12.9, longitude: 77.6, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const pickup = { latitude: 12.91, longitude: 77.61 };
const drop = { latitude: 12.95, longitude: 77.65 };

/**
 * The props of the newest render of that type, or undefined when none was recorded since the list
 * was last emptied.
 */
const last = (type: string) => rendered.filter((r) => r.type === type).at(-1)?.props;

beforeEach(() => {
  // Emptied in place, because the stubs hold on to these same arrays.
  calls.length = 0;
  rendered.length = 0;
});

describe('MapView (Android/iOS)', () => {
  it('given a trip, then Google maps gets the region, traffic, markers and route', () => {
    render(
      <MapView region={region} showsTraffic>
        <MapMarker identifier="pickup" coordinate={pickup} title="Pickup" description="Gate 2" />
        <MapPolyline coordinates={[pickup, drop]} strokeColor="#ff0000" strokeWidth={4} />
      </MapView>,
    );
    expect(last('MapView')).toMatchObject({ provider: 'google', region, showsTraffic: true });
    expect(last('Marker')).toMatchObject({ identifier: 'pickup', coordinate: pickup, title: 'Pickup', description: 'Gate 2' });
    expect(last('Polyline')).toMatchObject({ coordinates: [pickup, drop], strokeColor: '#ff0000', strokeWidth: 4 });
  });

  it.each([
    [
      'fitToSuppliedMarkers',
      (h: MapHandle) => h.fitToSuppliedMarkers(['pickup', 'cab'], { edgePadding: { top: 1, right: 2, bottom: 3, left: 4 }, animated: true }),
      [['pickup', 'cab'], { edgePadding: { top: 1, right: 2, bottom: 3, left: 4 }, animated: true }],
    ],
    ['animateToRegion', (h: MapHandle) => h.animateToRegion(region, 500), [region, 500]],
    [
      'fitToCoordinates',
      (h: MapHandle) => h.fitToCoordinates([pickup, { latitude: NaN, longitude: 1 }, drop], { edgePadding: { top: 1, right: -2, bottom: NaN, left: 4 } }),
      [[pickup, drop], { edgePadding: { top: 1, right: 0, bottom: 0, left: 4 } }],
    ],
  ])('given the handle, when %s is called, then the native map gets it with bad input left out', (name, call, args) => {
    const ref = createRef<MapHandle>();
    render(<MapView ref={ref} region={region} />);
    call(ref.current!);
    // Comparing the whole list also proves that there was exactly one native call. In the
    // fitToCoordinates row the NaN point is dropped, and the paddings -2 and NaN become 0 while 1
    // and 4 stay.
    expect(calls).toEqual([{ name, args }]);
  });

  it.each([
    ['an empty list to fit', (h: MapHandle) => h.fitToCoordinates([])],
    ['only bad points to fit', (h: MapHandle) => h.fitToCoordinates([{ latitude: 91, longitude: 0 }])],
    ['a bad region to move to', (h: MapHandle) => h.animateToRegion({ ...region, latitudeDelta: -1 })],
  ])('given %s, then the native map is not moved', (_, call) => {
    const ref = createRef<MapHandle>();
    render(<MapView ref={ref} region={region} />);
    call(ref.current!);
    // Latitude 91 is beyond the limit of 90 and a latitudeDelta of -1 is not above 0, so after the
    // checks nothing is left to pass on and the layer returns before the native call.
    expect(calls).toEqual([]);
  });

  it('given zoomIn and zoomOut, then the camera moves one level from where it is', async () => {
    const ref = createRef<MapHandle>();
    render(<MapView ref={ref} region={region} />);
    ref.current!.zoomIn();
    ref.current!.zoomOut();
    await waitFor(() => expect(calls).toHaveLength(2));
    // Both steps start from the stub's zoom of 12, giving 13 and 11. Each waits for its own camera
    // read, so sorting keeps the test free of the order in which they finish.
    expect(calls.map((c) => (c.args[0] as { zoom: number }).zoom).sort()).toEqual([11, 13]);
  });

  it('given a bad region after a good one, then the map keeps the good one', () => {
    const { rerender } = render(<MapView region={region} />);
    rerender(<MapView region={{ ...region, latitude: NaN }} />);
    expect(last('MapView')?.region).toEqual(region);
  });

  it('given a settled move, then the callback gets the region and whether a gesture made it', () => {
    const onRegionChangeComplete = jest.fn();
    render(<MapView region={region} onRegionChangeComplete={onRegionChangeComplete} />);
    const report = last('MapView')!.onRegionChangeComplete as (r: unknown, d?: { isGesture?: boolean }) => void;
    // Calling the recorded prop plays the part of the native event. The second report has no
    // details, which must come out as isGesture false rather than undefined.
    report(region, { isGesture: true });
    report(region, undefined);
    expect(onRegionChangeComplete.mock.calls).toEqual([
      [region, { isGesture: true }],
      [region, { isGesture: false }],
    ]);
  });
});

describe('MapMarker and MapPolyline (Android/iOS)', () => {
  it('given a draggable marker, when let go, then the release coordinate is reported', () => {
    const onDragEnd = jest.fn();
    render(
      <MapView region={region}>
        <MapMarker identifier="pin" coordinate={pickup} draggable onDragEnd={onDragEnd} />
      </MapView>,
    );
    expect(last('Marker')?.draggable).toBe(true);
    // The native event wraps the point in nativeEvent.coordinate; the layer unwraps it, so the
    // app's callback gets the bare coordinate.
    (last('Marker')!.onDragEnd as (e: unknown) => void)({ nativeEvent: { coordinate: drop } });
    expect(onDragEnd).toHaveBeenCalledWith(drop);
  });

  it('given a marker whose coordinate turns bad, then it stays at its last good point; never good, it is not drawn', () => {
    const view = (coordinate: typeof pickup) => (
      <MapView region={region}>
        <MapMarker identifier="pin" coordinate={coordinate} />
      </MapView>
    );
    const { rerender } = render(view(pickup));
    rerender(view({ latitude: NaN, longitude: 77 }));
    expect(last('Marker')?.coordinate).toEqual(pickup);

    // Drops the renders of the first marker. Otherwise last would still find them, and the check
    // for an undrawn marker would look at the wrong one.
    rendered.length = 0;
    render(view({ latitude: 12, longitude: 181 }));
    expect(last('Marker')).toBeUndefined();
  });

  it('given a pressable line with a bad point, then the line is drawn through the good ones and can be tapped', () => {
    const onPress = jest.fn();
    render(
      <MapView region={region}>
        <MapPolyline coordinates={[pickup, { latitude: 12, longitude: Infinity }, drop]} onPress={onPress} />
      </MapView>,
    );
    // Infinity is not a finite number, so that point goes. The two that remain are the fewest a
    // line is drawn from, and tappable follows from onPress being given.
    expect(last('Polyline')).toMatchObject({ coordinates: [pickup, drop], tappable: true, onPress });
  });
});

describe('AnimatedMapMarker (Android/iOS)', () => {
  it('given a new coordinate, then the marker animates there over the duration', () => {
    const view = (coordinate: typeof pickup) => (
      <MapView region={region}>
        <AnimatedMapMarker identifier="cab" coordinate={coordinate} durationMs={800} />
      </MapView>
    );
    const { rerender } = render(view(pickup));
    // The marker's effect also runs on mount and has already recorded an animation to pickup;
    // clearing it leaves just the move to drop.
    calls.length = 0;
    rerender(view(drop));
    expect(calls).toEqual([{ name: 'animateMarkerToCoordinate', args: [drop, 800] }]);
    // The coordinate prop must stay at the first point, since the move is carried by the animation
    // call alone.
    expect(last('Marker')).toMatchObject({ identifier: 'cab', coordinate: pickup });
  });

  it.each([
    ['a heading', { rotation: 90, anchor: { x: 0.5, y: 0.5 } }, { rotation: 90, flat: true, anchor: { x: 0.5, y: 0.5 } }],
    ['no heading', {}, { rotation: undefined, flat: undefined, anchor: undefined }],
  ])('given %s, then the marker is turned and lies flat only when one is given', (_, props, expected) => {
    render(
      <MapView region={region}>
        <AnimatedMapMarker identifier="cab" coordinate={pickup} durationMs={800} {...props} />
      </MapView>,
    );
    // The three props are picked out so the comparison ignores the rest. With a rotation of 90 the
    // layer adds flat by itself; the test does not pass it in.
    const { rotation, flat, anchor } = last('Marker') ?? {};
    expect({ rotation, flat, anchor }).toEqual(expected);
  });
});
