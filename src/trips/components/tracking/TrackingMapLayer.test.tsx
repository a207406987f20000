/*
 * Checks which markers a tracking map draws and with what image, size and rotation. Each layer
 * test starts from the initial tracking state, overlays a few fields and renders the layer inside
 * a map, then looks markers up by identifier in the rendered tree. The shuttle marker is rendered
 * directly, without the layer or its state.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MapView } from '@/platform/map';

import { initialTrackingState, type TrackingScreenState } from '../../tracking/trackingTypes';

import { busTopView, carTopView, otherStopImage, ownStopImage, riderMarkerImages } from './markerImages';
import { TrackingMapLayer } from './TrackingMapLayer';
import { SHUTTLE_BUS_MARKER_ID as SHUTTLE_MARKER_ID } from '../../tracking/shuttleTypes';

import { ShuttleMarker } from './trackingMarkers';

// jest.setup draws react-native-maps markers as plain views carrying their props.
const region = { latitude: 12.9, longitude: 77.6, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const target = { latitude: 12.95, longitude: 77.65 };
const cab = { latitude: 12.91, longitude: 77.61 };

/**
 * The defaults describe a drop trip whose rider has not checked in. The patch is a shallow
 * overlay, so a nested object passed in replaces the default one whole.
 */
function renderLayer(patch: Partial<TrackingScreenState>) {
  const state = { ...initialTrackingState({ TripType: 'D', CheckinStatus: '0' }), ...patch };
  render(
    <MapView region={region}>
      <TrackingMapLayer state={state} target={target} />
    </MapView>,
  );
}

/** The native marker views with an identifier (not the components that pass it on). */
type Node = { type: unknown; props: { identifier?: string } };
/**
 * Components that pass the identifier on carry the same prop, so without the string type check one
 * marker would be counted several times and the length assertions would fail.
 */
const markers = (identifier: string) =>
  screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string' && node.props.identifier === identifier);
/**
 * Gives undefined when nothing matches, so tests for an absent marker use the list instead.
 */
const marker = (identifier: string) => markers(identifier)[0];
/**
 * findByType throws unless the marker contains exactly one Image, so a second picture would fail
 * the test too.
 */
const imageOf = (identifier: string) => marker(identifier).findByType(Image).props;

describe('TrackingMapLayer', () => {
  it('given a cab heading east, then the car is drawn 30 by 250, centred and turned 90 degrees', () => {
    // The state holds the heading as text, and the layer turns "90" into the number 90 for the
    // marker.
    renderLayer({ cabLocation: cab, carHead: '90' });
    expect(marker('Marker2').props).toMatchObject({ rotation: 90, flat: true, anchor: { x: 0.5, y: 0.5 } });
    expect(imageOf('Marker2')).toMatchObject({ source: carTopView, resizeMode: 'contain', style: { width: 30, height: 250 } });
  });

  it('given the 0, 0 start, then no vehicle marker is drawn', () => {
    renderLayer({});
    expect(markers('Marker2')).toHaveLength(0);
    // The rider marker proves that the layer did render, so the missing vehicle is not just an
    // empty tree.
    expect(markers('Marker1')).toHaveLength(1);
  });

  it('given a drop before boarding, then the rider marker shows the office at 35 by 35 and the stops their pins', () => {
    // The rider's route index is 2, which matches the second stop. Marker identifiers count from 0
    // by position, so that stop is WayPointMarker1 and WayPointMarker0 is someone else's.
    renderLayer({
      trackWayPointData: { employeeRouteIndex: 2 },
      trackWayPoints: [
        { routeIndex: 1, latitude: 12.92, longitude: 77.62 },
        { routeIndex: 2, latitude: 12.93, longitude: 77.63 },
      ],
    });
    expect(imageOf('Marker1')).toMatchObject({ source: riderMarkerImages.officeCab, style: { width: 35, height: 35 } });
    expect(marker('WayPointMarker0').props.image).toBe(otherStopImage);
    expect(marker('WayPointMarker1').props.image).toBe(ownStopImage);
  });
});

describe('ShuttleMarker', () => {
  it('given a shuttle heading south, then the bus is drawn as the shuttle marker, turned 180 degrees', () => {
    // Here the heading goes in as a number, with no conversion from text as in the layer.
    render(
      <MapView region={region}>
        <ShuttleMarker coordinate={cab} heading={180} />
      </MapView>,
    );
    expect(marker(SHUTTLE_MARKER_ID).props).toMatchObject({ rotation: 180, anchor: { x: 0.5, y: 0.5 } });
    expect(imageOf(SHUTTLE_MARKER_ID).source).toBe(busTopView);
  });
});
