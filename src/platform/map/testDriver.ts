import type { LatLng, Region } from './types';

/** What the test build's hooks may do to a browser map, as a rider would. */
export type MapTestDriver = {
  /** The view as it stands, or null before the map has one. */
  region(): Region | null;
  /** Drags the map by pixels (positive x shows more of the west, positive y more of the north). */
  pan(x: number, y: number): void;
  /** Zooms by levels (negative zooms out) around the centre. */
  zoom(levels: number): void;
  /** Drags a draggable marker to a coordinate and lets go; false when there is no such marker. */
  dragMarker(identifier: string, to: LatLng): boolean;
  /** Where a marker stands (its goal, while it glides), or null. */
  markerAt(identifier: string): LatLng | null;
};

const drivers = new Map<string, MapTestDriver>();

/** Called by each browser map while it is shown, under its testID; returns the unregister. */
export function registerMapDriver(name: string, driver: MapTestDriver): () => void {
  drivers.set(name, driver);
  return () => {
    if (drivers.get(name) === driver) drivers.delete(name);
  };
}

export function mapDriver(name: string): MapTestDriver | undefined {
  return drivers.get(name);
}
