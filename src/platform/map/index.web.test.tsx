import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { AnimatedMapMarker, MapMarker, MapPolyline, MapView, type MapHandle, type Region } from '@/platform/map';

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = ResizeObserverStub;

// jsdom lays nothing out, so the map draws at its fallback size.
const VIEW = 360;
const region: Region = { latitude: 12.95, longitude: 77.6, latitudeDelta: 0.2, longitudeDelta: 0.2 };
const pickup = { latitude: 12.93, longitude: 77.58 };
const drop = { latitude: 12.97, longitude: 77.62 };
const depot = { latitude: 13.3, longitude: 78.2 };

/** The pixel a marker's anchor sits at. */
function positionOf(identifier: string) {
  const style = screen.getByTestId(`map-marker-${identifier}`).style;
  const round = (px: string) => Math.round(parseFloat(px) * 10) / 10;
  return { x: round(style.left), y: round(style.top) };
}

function inView({ x, y }: { x: number; y: number }, pad = 0) {
  return x >= pad - 0.5 && x <= VIEW - pad + 0.5 && y >= pad - 0.5 && y <= VIEW - pad + 0.5;
}

function renderTrip(ref = createRef<MapHandle>()) {
  render(
    <MapView ref={ref} region={region} testID="map">
      <MapPolyline coordinates={[pickup, drop]} strokeColor="#ff0000" strokeWidth={4} />
      <MapMarker identifier="pickup" coordinate={pickup} title="Pickup" description="Gate 2" />
      <MapMarker identifier="drop" coordinate={drop} title="Drop" />
      <MapMarker identifier="depot" coordinate={depot} />
    </MapView>,
  );
  return ref;
}

describe('MapView (browser)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('given markers and a route, then each is drawn where its coordinate projects', () => {
    renderTrip();
    expect(positionOf('pickup')).toEqual({ x: 144, y: 216 });
    expect(positionOf('drop')).toEqual({ x: 216, y: 144 });
    expect(inView(positionOf('depot'))).toBe(false);

    const line = screen.getByTestId('map-polyline');
    expect(line.getAttribute('points')).toBe('144,216 216,144');
    expect(line.getAttribute('stroke')).toBe('#ff0000');
    expect(line.getAttribute('stroke-width')).toBe('4');
  });

  it('given a marker with a title, when pressed, then its callout shows; pressed again, it hides', () => {
    renderTrip();
    expect(screen.queryByTestId('map-callout')).toBeNull();
    fireEvent.click(screen.getByLabelText('Pickup'));
    expect(screen.getByTestId('map-callout').textContent).toBe('PickupGate 2');
    fireEvent.click(screen.getByLabelText('Pickup'));
    expect(screen.queryByTestId('map-callout')).toBeNull();
  });

  it.each([
    ['pickup and depot, no padding', ['pickup', 'depot'], 0],
    ['all three, padded', ['pickup', 'drop', 'depot'], 40],
  ])('given %s, when fitted, then those markers move into the padded view', (_, identifiers, pad) => {
    const ref = renderTrip();
    const before = positionOf('pickup');
    act(() =>
      ref.current!.fitToSuppliedMarkers(identifiers, {
        edgePadding: { top: pad, right: pad, bottom: pad, left: pad },
        animated: false,
      }),
    );
    expect(positionOf('pickup')).not.toEqual(before);
    for (const id of identifiers) expect(inView(positionOf(id), pad)).toBe(true);
  });

  it('given unknown identifiers, when fitted, then the map stays where it was', () => {
    const ref = renderTrip();
    const before = positionOf('pickup');
    act(() => ref.current!.fitToSuppliedMarkers(['nobody'], { animated: false }));
    expect(positionOf('pickup')).toEqual(before);
  });

  it('given animateToRegion, then the map moves over the duration and ends on the region', () => {
    const ref = renderTrip();
    act(() => ref.current!.animateToRegion({ ...region, latitude: pickup.latitude, longitude: pickup.longitude }, 400));
    act(() => jest.advanceTimersByTime(200));
    const midway = positionOf('pickup');
    expect(midway.x).toBeGreaterThan(144);
    expect(midway.x).toBeLessThan(180);
    act(() => jest.advanceTimersByTime(400));
    expect(positionOf('pickup')).toEqual({ x: 180, y: 180 });
  });
});

describe('AnimatedMapMarker (browser)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('given a new coordinate, then the vehicle glides there over the duration', () => {
    const view = (coordinate: typeof pickup) => (
      <MapView region={region}>
        <AnimatedMapMarker identifier="cab" coordinate={coordinate} durationMs={1000} />
      </MapView>
    );
    const { rerender } = render(view(pickup));
    expect(positionOf('cab')).toEqual({ x: 144, y: 216 });

    rerender(view(drop));
    act(() => jest.advanceTimersByTime(500));
    const midway = positionOf('cab');
    expect(midway.x).toBeGreaterThan(150);
    expect(midway.x).toBeLessThan(210);
    expect(midway.y).toBeLessThan(210);
    expect(midway.y).toBeGreaterThan(150);

    act(() => jest.advanceTimersByTime(600));
    expect(positionOf('cab')).toEqual({ x: 216, y: 144 });
  });

  it.each([
    ['no heading', undefined, 'translateX(-50%) translateY(-50%)'],
    ['heading 90', 90, 'translateX(-50%) translateY(-50%) rotate(90deg)'],
  ])('given a vehicle view with %s, then it is centred on its point and turned clockwise by it', (_, rotation, transform) => {
    render(
      <MapView region={region}>
        <AnimatedMapMarker identifier="cab" coordinate={pickup} durationMs={0} rotation={rotation} anchor={{ x: 0.5, y: 0.5 }}>
          <span>car</span>
        </AnimatedMapMarker>
      </MapView>,
    );
    expect(screen.getByTestId('map-marker-cab-body').style.transform).toBe(transform);
  });

  it('given a plain marker, then its pin stands on its point', () => {
    renderTrip();
    expect(screen.getByTestId('map-marker-drop-body').style.transform).toBe('translateX(-50%) translateY(-100%)');
  });
});
