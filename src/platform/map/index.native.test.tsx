import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { AnimatedMapMarker, MapMarker, MapPolyline, MapView, type MapHandle } from '@/platform/map';

// The native module is absent under jest: stand-ins record what the layer passes them.
const calls: { name: string; args: unknown[] }[] = [];
const rendered: { type: string; props: Record<string, unknown> }[] = [];

jest.mock('react-native-maps', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  const stub = (type: string) => {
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

const last = (type: string) => rendered.filter((r) => r.type === type).at(-1)?.props;

beforeEach(() => {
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
  ])('given the handle, when %s is called, then the native map gets it', (name, call, args) => {
    const ref = createRef<MapHandle>();
    render(<MapView ref={ref} region={region} />);
    call(ref.current!);
    expect(calls).toEqual([{ name, args }]);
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
    calls.length = 0;
    rerender(view(drop));
    expect(calls).toEqual([{ name: 'animateMarkerToCoordinate', args: [drop, 800] }]);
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
    const { rotation, flat, anchor } = last('Marker') ?? {};
    expect({ rotation, flat, anchor }).toEqual(expected);
  });
});
