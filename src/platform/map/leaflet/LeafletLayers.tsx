// Markers and lines of the browser map, as Leaflet layers driven from React.
import L from 'leaflet';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, type ImageSourcePropType } from 'react-native';
import { useMap } from 'react-leaflet';

import { goodCoordinates, isLatLng } from '../coordinates';
import type { BrowserMarkerProps } from '../mapParts';
import type { LatLng, MapPolylineProps, MarkerAnchor } from '../types';
import { useLastGood } from '../useLastGood';

import { fromLeaflet, glideMarker, toLeaflet, type Glide } from './glide';

/** A marker of the map, and where it is going while it glides (null at rest). */
export type RegisteredMarker = { marker: L.Marker; goal: () => LatLng | null };

/**
 * The function `add` returns takes the entry out again. The map's registry removes an entry only
 * while it is still the one stored under that identifier, so the late cleanup of an old marker
 * cannot drop its replacement.
 */
export type MarkerRegistry = { add(identifier: string, entry: RegisteredMarker): () => void };

/** The map's markers by identifier, for fitting and for the test hooks. */
export const MarkerRegistryContext = createContext<MarkerRegistry>({ add: () => () => undefined });

/** Leaflet's own pin picture, bundled with the app. */
const markerIcon: ImageSourcePropType = require('leaflet/dist/images/marker-icon.png');
const PIN_SIZE = { width: 25, height: 41 };
/**
 * Anchors are fractions of the view's own size, measured from its top left corner: x 0.5, y 1 is
 * the middle of the bottom edge.
 */
const PIN_TIP: MarkerAnchor = { x: 0.5, y: 1 };
const CENTRE: MarkerAnchor = { x: 0.5, y: 0.5 };
/** Leaflet puts a popup's tip this far below the point it is given. */
const POPUP_TIP_PX = 7;
const LINE_COLOR = '#1f6feb';
const LINE_WIDTH = 3;
const ENTER = 'Enter';

/** Puts the anchor point of the view on the coordinate, then turns the view about its centre. */
function bodyTransform(anchor: MarkerAnchor, rotation: number | undefined): string {
  // Percentages in `translate` refer to the view itself, so its size need not be known. The 25 by
  // 41 pin with anchor (0.5, 1) gets translate(-50%, -100%), which is 12.5 px left and 41 px up.
  // `rotate` comes last so that it does not swing the direction of that shift.
  const place = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
  return typeof rotation === 'number' && Number.isFinite(rotation) ? `${place} rotate(${rotation}deg)` : place;
}

function calloutContent(title: string | undefined, description: string | undefined): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'map-callout');
  for (const [text, className] of [
    [title, 'zm-callout-title'],
    [description, 'zm-callout-text'],
  ] as const) {
    if (!text) continue;
    const line = document.createElement('div');
    line.className = className;
    line.style.cssText = className === 'zm-callout-title' ? 'font-weight:600;color:#202124' : 'color:#5f6368';
    // Set as text, so markup characters in a title or description show literally.
    line.textContent = text;
    box.appendChild(line);
  }
  return box;
}

/**
 * One marker: a zero-sized Leaflet icon at its point holding the marker's view, which React
 * draws into it. With `durationMs` the marker glides to each new coordinate.
 */
export function LeafletMarker({
  identifier,
  coordinate,
  title,
  description,
  image,
  children,
  rotation,
  anchor,
  onPress,
  draggable = false,
  onDragEnd,
  durationMs = 0,
}: BrowserMarkerProps) {
  const map = useMap();
  const registry = useContext(MarkerRegistryContext);
  const good = useLastGood<LatLng>(coordinate, isLatLng);
  // Made once and kept for the component's life: Leaflet's icon and the portal share this element,
  // so a re-created marker takes over the view React has already drawn.
  const [holder] = useState(() => document.createElement('div'));
  const [marker, setMarker] = useState<L.Marker | null>(null);
  const glide = useRef<Glide | null>(null);
  const latest = useRef({ good, onPress, onDragEnd, draggable });
  // Refreshed on each render so that the Leaflet listeners, attached once per marker, reach the
  // current callbacks without the marker being rebuilt.
  latest.current = { good, onPress, onDragEnd, draggable };
  const hasCallout = Boolean(title || description);
  const isInteractive = Boolean(onPress || hasCallout || draggable);
  // A yes or no instead of the coordinate itself: the marker is built when the first good point
  // arrives, and later points move it without a rebuild.
  const hasPoint = good !== undefined;

  // `isInteractive` is a dependency because Leaflet reads that option when the marker is added.
  // `draggable` is left out, as a later effect switches it on the live marker.
  useEffect(() => {
    const start = latest.current.good;
    if (!start) return;
    const created = L.marker(toLeaflet(start), {
      icon: L.divIcon({ html: holder, className: 'zm-marker', iconSize: [0, 0] }),
      interactive: isInteractive,
      keyboard: isInteractive,
      draggable: latest.current.draggable,
      autoPanOnFocus: false,
    });
    created.on('click', () => latest.current.onPress?.());
    created.on('keypress', (event: L.LeafletKeyboardEvent) => {
      if (event.originalEvent.key === ENTER) latest.current.onPress?.();
    });
    // A dragged marker follows the pointer at once, whatever glide it was on.
    created.on('dragstart', () => {
      const element = created.getElement();
      if (element) element.style.transition = '';
    });
    created.on('dragend', () => latest.current.onDragEnd?.(fromLeaflet(created.getLatLng())));
    created.addTo(map);
    const moving = glideMarker(created, map);
    const unregister = registry.add(identifier, { marker: created, goal: moving.goal });
    glide.current = moving;
    setMarker(created);
    // Unregistering comes first, so a fit can no longer find a marker that is about to go.
    // Clearing the state makes the effects that depend on `marker` let go of it.
    return () => {
      unregister();
      moving.stop();
      glide.current = null;
      created.remove();
      setMarker(null);
    };
  }, [map, registry, holder, identifier, hasPoint, isInteractive]);

  // Compared as plain numbers, so a new coordinate object with equal values does not start another
  // glide.
  const latitude = good?.latitude;
  const longitude = good?.longitude;
  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    glide.current?.to({ latitude, longitude }, durationMs);
  }, [marker, latitude, longitude, durationMs]);

  useEffect(() => {
    // Leaflet gives a drag handler only to interactive markers, hence the check.
    if (!marker?.dragging) return;
    if (draggable) marker.dragging.enable();
    else marker.dragging.disable();
  }, [marker, draggable]);

  useEffect(() => {
    holder.setAttribute('data-testid', `map-marker-${identifier}`);
    const element = marker?.getElement();
    if (!element) return;
    if (title) element.setAttribute('aria-label', title);
    else element.removeAttribute('aria-label');
  }, [holder, marker, identifier, title]);

  const isPin = !image && !children;
  const place = anchor ?? (isPin ? PIN_TIP : CENTRE);
  // Depends on `place.y`, not on `place`, since a caller may pass a new anchor object on each
  // render and rebinding would close an open callout.
  useEffect(() => {
    if (!marker || !hasCallout) return;
    marker.bindPopup(calloutContent(title, description), { closeButton: false });
    // The callout opens above the marker's view, whatever its size.
    const lift = (event: L.PopupEvent) => {
      const body = holder.firstElementChild as HTMLElement | null;
      // Measured on opening, when the view has its real height. Negative y is up: a 41 px pin
      // anchored at its tip gives 7 - 41 = -34, and a 40 px view anchored at its centre gives 7 -
      // 20 = -13.
      event.popup.options.offset = L.point(0, POPUP_TIP_PX - (body?.offsetHeight ?? 0) * place.y);
      event.popup.update();
    };
    marker.on('popupopen', lift);
    return () => {
      marker.off('popupopen', lift);
      marker.unbindPopup();
    };
  }, [marker, holder, hasCallout, title, description, place.y]);

  // An image wins over children when both are given.
  const content = isPin ? <Image source={markerIcon} style={PIN_SIZE} /> : image ? <Image source={image} /> : children;
  return createPortal(
    <div
      data-testid={`map-marker-${identifier}-body`}
      style={{ position: 'absolute', left: 0, top: 0, transform: bodyTransform(place, rotation) }}
    >
      {content}
    </div>,
    holder,
  );
}

/** A line through the good points of its coordinates. */
export function LeafletPolyline({ coordinates, strokeColor = LINE_COLOR, strokeWidth = LINE_WIDTH, onPress }: MapPolylineProps) {
  const map = useMap();
  const [line, setLine] = useState<L.Polyline | null>(null);
  const pressed = useRef(onPress);
  pressed.current = onPress;
  const isInteractive = onPress !== undefined;
  const points = useMemo(() => goodCoordinates(coordinates).map(toLeaflet), [coordinates]);

  useEffect(() => {
    // Starts empty and unstyled; storing it in state runs the two effects below, which fill in
    // points and style, also after a rebuild.
    const created = L.polyline([], { interactive: isInteractive, lineJoin: 'round', lineCap: 'round' });
    created.on('click', () => pressed.current?.());
    created.addTo(map);
    created.getElement()?.setAttribute('data-testid', 'map-polyline');
    setLine(created);
    return () => {
      created.remove();
      setLine(null);
    };
  }, [map, isInteractive]);

  useEffect(() => {
    // Fewer than two good points make no line, so whatever was drawn before is cleared.
    line?.setLatLngs(points.length > 1 ? points : []);
  }, [line, points]);

  useEffect(() => {
    line?.setStyle({ color: strokeColor, weight: strokeWidth });
  }, [line, strokeColor, strokeWidth]);

  return null;
}
