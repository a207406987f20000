// Default zoom and fitting a host's map to its markers.
import { Dimensions } from 'react-native';

import type { Region } from '@/platform/map';

import type { Coordinate, EdgePadding, TrackingHost } from './trackingTypes';

export const FRAMING_DELAY_MS = 100;
export const RIDER_MARKER_ID = 'Marker1';
export const VEHICLE_MARKER_ID = 'Marker2';
export const DEFAULT_MARKER_IDS = [RIDER_MARKER_ID, VEHICLE_MARKER_ID] as const;
export const FOCUS_PADDING: EdgePadding = { top: 30, right: 30, bottom: 30, left: 30 };
export const FOCUS_TRACK_PADDING: EdgePadding = { top: 100, right: 30, bottom: 200, left: 30 };
const LATITUDE_DELTA = 0.0922;

/** The default zoom for a window of the given size. */
export function mapDeltaFor(width: number, height: number) {
  return { latitudeDelta: LATITUDE_DELTA, longitudeDelta: height > 0 ? (LATITUDE_DELTA * width) / height : LATITUDE_DELTA };
}

const windowSize = Dimensions.get('window');
export const mapDelta = mapDeltaFor(windowSize.width, windowSize.height);

type FramingHost = Pick<TrackingHost, 'map'>;

function fitLater(host: FramingHost, ids: readonly string[] | undefined, edgePadding: EdgePadding) {
  const markers = ids && ids.length > 0 ? [...ids] : [...DEFAULT_MARKER_IDS];
  return setTimeout(() => host.map?.fitToSuppliedMarkers(markers, { edgePadding, animated: true }), FRAMING_DELAY_MS);
}

/** Frames the map with even padding, 100 ms later, if the map is still there. */
export const focus = (host: FramingHost, ids?: readonly string[]) => fitLater(host, ids, FOCUS_PADDING);

/** Frames the map leaving room for the panels above and below. */
export const focusTrack = (host: FramingHost, ids?: readonly string[]) => fitLater(host, ids, FOCUS_TRACK_PADDING);

export type FramingOperation = typeof focus;

/** What a tracking map shows: its view, and whether the rider moved it there by hand. */
export type MapViewState = { region: Region; isMovedByRider: boolean };

/** Degrees from `from` to `to` the short way round, -180 to 180. */
const longitudeStep = (from: number, to: number) => ((((to - from + 180) % 360) + 360) % 360) - 180;

/**
 * True when a point lies outside the view the app framed; a view the rider has panned or zoomed
 * is theirs to keep until the next framing.
 */
export function hasLeftView({ region, isMovedByRider }: MapViewState, point: Coordinate): boolean {
  if (isMovedByRider) return false;
  const isOutNorthOrSouth = Math.abs(point.latitude - region.latitude) > region.latitudeDelta / 2;
  const isOutEastOrWest = Math.abs(longitudeStep(region.longitude, point.longitude)) > region.longitudeDelta / 2;
  return isOutNorthOrSouth || isOutEastOrWest;
}
