// Draws the seat plan's pictures into src/assets/seats/ (60 by 60 pixels: 30 points at 2x) and the
// shuttle map's stop markers into src/assets/waypoints/. Run: node scripts/seat-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { paintPng } from './png.mjs';

const ROOT = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'src', 'assets');
const SEAT = 60;

const GREEN = '#2E9D5B';
const GREEN_LIGHT = '#E3F5EA';
const BLUE = '#1767B2';
const ORANGE = '#F25E00';
const ORANGE_LIGHT = '#FDE3D2';
const PINK = '#E05A9A';
const PINK_LIGHT = '#FBE1EE';
const GREY = '#9C9C9C';
const GREY_LIGHT = '#E4E4E4';
const DARK = '#4A4A4A';
const WHITE = '#FFFFFF';

/** A rectangle with rounded corners. */
const rounded = (left, top, right, bottom, radius) => (x, y) => {
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
const ring = (cx, cy, outer, inner) => (x, y) => circle(cx, cy, outer)(x, y) && !circle(cx, cy, inner)(x, y);
/** A stroke of `width` from (x1, y1) to (x2, y2). */
const stroke = (x1, y1, x2, y2, width) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return (x - (x1 + t * dx)) ** 2 + (y - (y1 + t * dy)) ** 2 <= (width / 2) ** 2;
};

/** A seat from above: backrest, cushion and arm rests, outlined in `edge`. */
function seat(edge, fill) {
  const shapes = [
    { colour: edge, inside: rounded(6, 4, 54, 56, 10) },
    { colour: fill, inside: rounded(10, 8, 50, 52, 7) },
    { colour: edge, inside: rounded(10, 40, 50, 44, 2) },
    { colour: edge, inside: rounded(4, 22, 12, 54, 4) },
    { colour: edge, inside: rounded(48, 22, 56, 54, 4) },
  ];
  return shapes;
}

/** A seat that is taken: its colour filled in, with a white cross. */
const bookedSeat = (colour) => [...seat(colour, colour), { colour: WHITE, inside: stroke(20, 16, 40, 36, 5) }, { colour: WHITE, inside: stroke(40, 16, 20, 36, 5) }];

const seats = {
  unavailable_seat: seat(GREEN, GREEN_LIGHT),
  selected_seat: [...seat(BLUE, BLUE), { colour: WHITE, inside: circle(30, 25, 7) }],
  pc_seat: [...seat(ORANGE, ORANGE_LIGHT), { colour: ORANGE, inside: circle(30, 25, 6) }],
  pl_seat: [...seat(PINK, PINK_LIGHT), { colour: PINK, inside: circle(30, 25, 6) }],
  booked_seat: bookedSeat(GREY),
  booked_seat_pc: bookedSeat(ORANGE),
  booked_seat_pl: bookedSeat(PINK),
  driver_seat: [
    ...seat(DARK, GREY_LIGHT),
    { colour: DARK, inside: ring(30, 25, 13, 9) },
    { colour: DARK, inside: circle(30, 25, 3) },
    { colour: DARK, inside: stroke(30, 25, 19, 25, 3) },
    { colour: DARK, inside: stroke(30, 25, 41, 25, 3) },
    { colour: DARK, inside: stroke(30, 25, 30, 36, 3) },
  ],
};

mkdirSync(path.join(ROOT, 'seats'), { recursive: true });
for (const [name, shapes] of Object.entries(seats)) writeFileSync(path.join(ROOT, 'seats', `${name}.png`), paintPng(SEAT, shapes));

// Stops of the shuttle map: an office building (35 points) and a small stop dot (10 points).
const OFFICE = 70;
const windows = [];
for (const row of [22, 34, 46]) for (const col of [22, 34, 46]) windows.push({ colour: WHITE, inside: rounded(col - 4, row - 4, col + 4, row + 4, 1) });
const office = [
  { colour: WHITE, inside: circle(35, 35, 35) },
  { colour: BLUE, inside: circle(35, 35, 32) },
  { colour: WHITE, inside: rounded(14, 12, 56, 60, 3) },
  { colour: BLUE, inside: rounded(17, 15, 53, 60, 2) },
  ...windows,
  { colour: WHITE, inside: rounded(30, 52, 40, 60, 1) },
];
const NODAL = 20;
const nodal = [
  { colour: WHITE, inside: circle(10, 10, 10) },
  { colour: BLUE, inside: circle(10, 10, 7.5) },
];
mkdirSync(path.join(ROOT, 'waypoints'), { recursive: true });
writeFileSync(path.join(ROOT, 'waypoints', 'office3.png'), paintPng(OFFICE, office));
writeFileSync(path.join(ROOT, 'waypoints', 'nodalpoint.png'), paintPng(NODAL, nodal));
