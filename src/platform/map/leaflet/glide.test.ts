/*
 * Checks how a glide sets the marker's CSS transition and position, using a fake marker, map and
 * clock instead of a browser and real waiting. Each test builds a fresh set with `setUp`, starts
 * glides with `to`, then moves the clock with `at` and plays map events with `fire`. The glide
 * reads the clock at the moment it is called, so `at` has to come before the event or query it
 * should affect.
 */
import type { Map as LeafletMap, Marker } from 'leaflet';

import { glideMarker } from './glide';

type Handlers = Record<string, () => void>;

/** A marker and map that record what the glide does to them. */
function setUp() {
  let time = 0;
  const element = { style: { transition: '' }, getBoundingClientRect: () => ({}) };
  const placed: [number, number][] = [];
  const marker = { getElement: () => element, setLatLng: (at: [number, number]) => placed.push(at) };
  let handlers: Handlers = {};
  const map = {
    on: (events: Handlers) => (handlers = { ...handlers, ...events }),
    off: () => (handlers = {}),
  };
  const glide = glideMarker(marker as unknown as Marker, map as unknown as LeafletMap, () => time);
  return {
    glide,
    element,
    fire: (event: string) => handlers[event]?.(),
    at: (ms: number) => (time = ms),
    // Rounding to three decimals keeps floating-point noise from the interpolation out of the
    // exact comparisons.
    last: () => placed.at(-1)!.map((n) => Math.round(n * 1000) / 1000),
  };
}

const A = { latitude: 10, longitude: 20 };
const B = { latitude: 20, longitude: 40 };

describe('glideMarker', () => {
  it('given a new goal, then the marker is sent there once with a linear transition of the duration', () => {
    const { glide, element, last } = setUp();
    glide.to(A, 0);
    // The first goal has no earlier spot to start from and 0 ms to run, so it is a jump.
    expect(element.style.transition).toBe('');
    glide.to(B, 1000);
    expect(element.style.transition).toBe('transform 1000ms linear');
    expect(last()).toEqual([20, 40]);
  });

  it('given a zoom mid-glide, then it holds where it is seen and goes on for the time left once the map settles', () => {
    const { glide, element, fire, at, last } = setUp();
    glide.to(A, 0);
    glide.to(B, 1000);
    at(400);
    fire('zoomstart');
    expect(element.style.transition).toBe('');
    // 400 of 1000 ms is 0.4 of the way: 10 + 10 × 0.4 = 14 and 20 + 20 × 0.4 = 28.
    expect(last()).toEqual([14, 28]);
    // However long the zoom takes, 600 ms of the glide are left.
    at(900);
    fire('moveend');
    expect(element.style.transition).toBe('transform 600ms linear');
    expect(last()).toEqual([20, 40]);
  });

  it('given a new goal while held, then it waits, and glides from the held spot when the map settles', () => {
    const { glide, element, fire, at, last } = setUp();
    glide.to(A, 0);
    glide.to(B, 1000);
    at(500);
    fire('viewprereset');
    // While held, `to` stores the goal and duration but places nothing, so the halfway spot stays
    // put.
    glide.to(A, 2000);
    expect(last()).toEqual([15, 30]);
    fire('moveend');
    expect(element.style.transition).toBe('transform 2000ms linear');
    expect(last()).toEqual([10, 20]);
  });

  it('names its goal while it glides or is held, and nothing once it rests (a drag may have moved it since)', () => {
    const { glide, fire, at } = setUp();
    glide.to(A, 0);
    expect(glide.goal()).toBeNull();
    glide.to(B, 1000);
    at(400);
    expect(glide.goal()).toEqual(B);
    fire('zoomstart');
    at(5000);
    expect(glide.goal()).toEqual(B);
    fire('moveend');
    at(5599);
    expect(glide.goal()).toEqual(B);
    // The 600 ms left restarted at 5000, and the glide counts as resting from exactly 5600.
    at(5600);
    expect(glide.goal()).toBeNull();
  });

  it('given a plain pan, then a glide is not touched', () => {
    const { glide, element, fire, at } = setUp();
    glide.to(A, 0);
    glide.to(B, 1000);
    at(300);
    fire('moveend');
    expect(element.style.transition).toBe('transform 1000ms linear');
  });
});
