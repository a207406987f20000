import type { LatLng as LeafletLatLng, Map as LeafletMap, Marker } from 'leaflet';

import { interpolate } from '../coordinates';
import type { LatLng } from '../types';

export type Glide = {
  /** Moves the marker to `to` over `ms`, starting from where it is seen now. */
  to(target: LatLng, ms: number): void;
  /** Where the marker is going while it glides or is held; null once it rests. */
  goal(): LatLng | null;
  stop(): void;
};

const toLeaflet = ({ latitude, longitude }: LatLng) => [latitude, longitude] as [number, number];
const fromLeaflet = ({ lat, lng }: LeafletLatLng): LatLng => ({ latitude: lat, longitude: lng });

/**
 * Glides a Leaflet marker with a CSS transition of its transform: the browser's compositor
 * draws every step, so no script (and no React render) runs per frame. A zoom or a view reset
 * moves every marker to new pixels; the glide holds where it is seen until the map settles,
 * then goes on for the time that is left.
 */
export function glideMarker(marker: Marker, map: LeafletMap, now: () => number = Date.now): Glide {
  let from: LatLng | null = null;
  let goal: LatLng | null = null;
  let startedAt = 0;
  let ms = 0;
  let isHeld = false;

  /** Where the marker is seen at `time`: on its way, at its goal, or where it is held. */
  const seenAt = (time: number): LatLng | null => {
    if (!from || !goal) return goal;
    if (isHeld) return from;
    return ms > 0 ? interpolate(from, goal, (time - startedAt) / ms) : goal;
  };
  const left = (time: number) => (isHeld ? ms : Math.max(ms - (time - startedAt), 0));

  function place(at: LatLng, transitionMs: number) {
    const element = marker.getElement();
    if (element) element.style.transition = transitionMs > 0 ? `transform ${Math.round(transitionMs)}ms linear` : '';
    marker.setLatLng(toLeaflet(at));
  }

  function run(target: LatLng, duration: number) {
    const time = now();
    from = seenAt(time) ?? target;
    goal = target;
    startedAt = time;
    ms = Math.max(duration, 0);
    if (!isHeld) place(goal, ms);
  }

  function hold() {
    if (!goal || isHeld) return;
    const time = now();
    from = seenAt(time) ?? goal;
    ms = left(time);
    isHeld = true;
    place(from, 0);
  }

  function goOn() {
    if (!isHeld || !from || !goal) return;
    isHeld = false;
    startedAt = now();
    // Reading the layout commits the resting spot, so the transition starts from it.
    marker.getElement()?.getBoundingClientRect();
    place(goal, ms);
  }

  const events = { zoomstart: hold, viewprereset: hold, moveend: goOn };
  map.on(events);

  return {
    to: run,
    goal: () => (goal && (isHeld || now() - startedAt < ms) ? goal : null),
    stop() {
      map.off(events);
      const element = marker.getElement();
      if (element) element.style.transition = '';
    },
  };
}

export { fromLeaflet, toLeaflet };
