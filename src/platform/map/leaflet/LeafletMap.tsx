// The browser map: Leaflet through react-leaflet. This module and Leaflet form their own chunk,
// loaded with the first screen that shows a map (see ../index.web.tsx), Leaflet's stylesheet too.
import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { MapContainer, TileLayer, ZoomControl } from 'react-leaflet';

import { config } from '@/settings/config';

import { cleanPadding, goodCoordinates, isLatLng, isRegion, regionBounds } from '../coordinates';
import { MapPartsContext, type MapParts } from '../mapParts';
import { registerMapDriver } from '../testDriver';
import type { EdgePadding, LatLng, MapHandle, MapViewProps, Region } from '../types';

import { fromLeaflet, toLeaflet } from './glide';
import { LEAFLET_CSS } from './leafletCss';
import { LeafletMarker, LeafletPolyline, MarkerRegistryContext, type MarkerRegistry, type RegisteredMarker } from './LeafletLayers';
import { readRegion, regionZoom } from './leafletRegion';
import { UserLocationDot } from './UserLocationDot';

/** Shown until the screen gives a good region (and where it never does). */
const WORLD_CENTRE: [number, number] = [20, 0];
const WORLD_ZOOM = 2;
const MAX_ZOOM = 19;
/** One marker (or points close together) is not zoomed in beyond street level. */
const FIT_MAX_ZOOM = 17;
const DEFAULT_MOVE_MS = 300;
const BACKGROUND = '#eef1f4';

const STYLESHEET_ID = 'leaflet-stylesheet';

/** Puts Leaflet's stylesheet into the page once, before the first map is drawn. */
function addStylesheet() {
  if (typeof document === 'undefined' || document.getElementById(STYLESHEET_ID)) return;
  const style = document.createElement('style');
  style.id = STYLESHEET_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}
addStylesheet();

/**
 * Leaflet 1.9 ends an animated zoom on a timer that outlives the map: when the rider leaves the
 * screen mid-zoom, the timer then reads the removed map's panes and throws. A removed map has no
 * map pane; its zoom has nothing left to end.
 */
function endZoomOnlyOnLiveMaps() {
  const proto = L.Map.prototype as unknown as { _onZoomTransitionEnd(this: object): void; _mapPane?: HTMLElement };
  const endZoom = proto._onZoomTransitionEnd;
  proto._onZoomTransitionEnd = function (this: { _mapPane?: HTMLElement }) {
    if (this._mapPane) endZoom.call(this);
  };
}
endZoomOnlyOnLiveMaps();

const parts: MapParts = { Marker: LeafletMarker, Polyline: LeafletPolyline };

export type LeafletMapProps = MapViewProps & { onReady?: (handle: MapHandle) => void };

/** Padding that leaves at least a pixel of room on each axis of the view. */
function paddingFor(map: L.Map, padding: EdgePadding | undefined): { paddingTopLeft: L.Point; paddingBottomRight: L.Point } {
  const { top, right, bottom, left } = cleanPadding(padding);
  const size = map.getSize();
  const fitX = Math.min(1, Math.max(size.x - 1, 0) / Math.max(left + right, 1));
  const fitY = Math.min(1, Math.max(size.y - 1, 0) / Math.max(top + bottom, 1));
  return { paddingTopLeft: L.point(left * fitX, top * fitY), paddingBottomRight: L.point(right * fitX, bottom * fitY) };
}

function LeafletMapView(
  { region, onRegionChangeComplete, showsUserLocation = false, showsZoomControls = false, testID, children, onReady }: LeafletMapProps,
  ref: Ref<MapHandle>,
) {
  const [map, setMap] = useState<L.Map | null>(null);
  const markers = useRef(new Map<string, RegisteredMarker>());
  const registry = useMemo<MarkerRegistry>(
    () => ({
      add(identifier, entry) {
        markers.current.set(identifier, entry);
        return () => {
          if (markers.current.get(identifier) === entry) markers.current.delete(identifier);
        };
      },
    }),
    [],
  );
  /** Where a marker stands: a gliding one where it is going, so a fit frames where it will be. */
  const markerAt = (identifier: string): LatLng | null => {
    const entry = markers.current.get(identifier);
    return entry ? (entry.goal() ?? fromLeaflet(entry.marker.getLatLng())) : null;
  };
  // A move the app asked for is reported with isGesture false; any input from the rider clears it.
  const isOwnMove = useRef(false);
  const isGone = useRef(false);
  const onSettled = useRef(onRegionChangeComplete);
  onSettled.current = onRegionChangeComplete;

  const handle = useMemo<MapHandle | null>(() => {
    if (!map) return null;
    const own = (move: () => void) => {
      // A screen may still hold the handle after its map has closed.
      if (isGone.current) return;
      isOwnMove.current = true;
      try {
        move();
      } catch {
        // Leaflet refuses a view it cannot draw; the map stays where it was.
        isOwnMove.current = false;
      }
    };
    const fit = (coordinates: LatLng[], options?: { edgePadding?: EdgePadding; animated?: boolean }) => {
      const good = goodCoordinates(coordinates);
      if (good.length === 0) return;
      const bounds = L.latLngBounds(good.map(toLeaflet));
      own(() => map.fitBounds(bounds, { ...paddingFor(map, options?.edgePadding), maxZoom: FIT_MAX_ZOOM, animate: options?.animated !== false }));
    };
    return {
      fitToCoordinates: fit,
      fitToSuppliedMarkers: (identifiers, options) =>
        fit(
          (Array.isArray(identifiers) ? identifiers : []).map(markerAt).filter((at): at is LatLng => at !== null),
          options,
        ),
      animateToRegion: (target, durationMs = DEFAULT_MOVE_MS) => {
        if (!isRegion(target)) return;
        const zoom = regionZoom(map, target);
        const centre = toLeaflet(target);
        own(() =>
          durationMs > 0 ? map.flyTo(centre, zoom, { duration: durationMs / 1000 }) : map.setView(centre, zoom, { animate: false }),
        );
      },
      zoomIn: () => own(() => map.zoomIn()),
      zoomOut: () => own(() => map.zoomOut()),
    };
  }, [map]);
  useImperativeHandle(ref, () => handle as MapHandle, [handle]);

  // Told once per map, whatever callback the owner passes on later renders.
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  });
  useEffect(() => {
    if (handle) onReadyRef.current?.(handle);
  }, [handle]);

  useEffect(() => {
    if (!map) return;
    const container = map.getContainer();
    const byRider = () => (isOwnMove.current = false);
    const inputs = ['pointerdown', 'mousedown', 'touchstart', 'wheel', 'keydown'] as const;
    for (const input of inputs) container.addEventListener(input, byRider, { capture: true, passive: true });
    const settled = () => {
      const isGesture = !isOwnMove.current;
      isOwnMove.current = false;
      const now = readRegion(map);
      if (now) onSettled.current?.(now, { isGesture });
    };
    map.on('moveend', settled);
    // The screen around the map may change its size without the window changing.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize({ animate: false }));
    observer?.observe(container);
    return () => {
      for (const input of inputs) container.removeEventListener(input, byRider, { capture: true });
      map.off('moveend', settled);
      observer?.disconnect();
    };
  }, [map]);

  // Each new region from the screen (by value) replaces the view; a bad one is left out.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region ?? ({} as Partial<Region>);
  useEffect(() => {
    const next = { latitude, longitude, latitudeDelta, longitudeDelta };
    if (!map || !isRegion(next)) return;
    isOwnMove.current = true;
    map.setView(toLeaflet(next), regionZoom(map, next), { animate: false });
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);

  useEffect(() => {
    if (!map) return;
    // Runs before react-leaflet removes the map: any pan or flight stops, and a handle a screen
    // still holds does nothing from then on (a zoom's own end is looked after above).
    return () => {
      isGone.current = true;
      map.stop();
    };
  }, [map]);

  useEffect(() => {
    if (!map) return;
    return registerMapDriver(testID ?? 'map', {
      region: () => readRegion(map),
      pan: (x, y) => {
        isOwnMove.current = false;
        map.panBy(L.point(-x, -y), { animate: false });
      },
      zoom: (levels) => {
        isOwnMove.current = false;
        map.setZoom(map.getZoom() + levels, { animate: false });
      },
      dragMarker: (identifier, to) => {
        const marker = markers.current.get(identifier)?.marker;
        if (!marker || !marker.dragging?.enabled() || !isLatLng(to)) return false;
        marker.fire('dragstart');
        marker.setLatLng(toLeaflet(to));
        marker.fire('drag', { latlng: marker.getLatLng() });
        marker.fire('dragend', { distance: 1 });
        return true;
      },
      markerAt,
    });
  }, [map, testID]);

  return (
    <MapContainer
      ref={setMap}
      {...(isRegion(region) ? { bounds: boundsOf(region) } : { center: WORLD_CENTRE, zoom: WORLD_ZOOM })}
      zoomSnap={0}
      maxZoom={MAX_ZOOM}
      zoomControl={false}
      style={{ position: 'absolute', inset: 0, backgroundColor: BACKGROUND }}
    >
      {config.mapTiles.urlTemplate ? (
        <TileLayer url={config.mapTiles.urlTemplate} attribution={config.mapTiles.attribution} maxZoom={MAX_ZOOM} />
      ) : null}
      {showsZoomControls ? <ZoomControl position="bottomright" /> : null}
      {showsUserLocation ? <UserLocationDot /> : null}
      <MarkerRegistryContext.Provider value={registry}>
        <MapPartsContext.Provider value={parts}>{children}</MapPartsContext.Provider>
      </MarkerRegistryContext.Provider>
    </MapContainer>
  );
}

function boundsOf(region: Region): L.LatLngBoundsExpression {
  const { south, west, north, east } = regionBounds(region);
  return [
    [south, west],
    [north, east],
  ];
}

export default forwardRef(LeafletMapView);
