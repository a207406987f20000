// Draws the rating stars into src/assets/star/: one colour per position (1.png to 5.png) and the
// grey ones (1-grey.png to 5-grey.png), 80 by 80 pixels (40 points at 2x). Run: node scripts/star-images.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { paintPng } from './png.mjs';

const SIZE = 80;
const COLOURS = ['#E53935', '#F4511E', '#FFB300', '#7CB342', '#32B77E'];
const GREY = '#C9C9C9';
const OUT = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'src', 'assets', 'star');

/** The five-pointed star's corners, point up, centred in the square. */
function starCorners() {
  const corners = [];
  const centre = SIZE / 2;
  const outer = SIZE * 0.48;
  const inner = outer * 0.45;
  for (let k = 0; k < 10; k += 1) {
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    const radius = k % 2 === 0 ? outer : inner;
    corners.push([centre + radius * Math.cos(angle), centre + 2 + radius * Math.sin(angle)]);
  }
  return corners;
}

function inside([x, y], corners) {
  let isIn = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i];
    const [xj, yj] = corners[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) isIn = !isIn;
  }
  return isIn;
}

const starPng = (hex) => {
  const corners = starCorners();
  return paintPng(SIZE, [{ colour: hex, inside: (x, y) => inside([x, y], corners) }]);
};

mkdirSync(OUT, { recursive: true });
COLOURS.forEach((colour, index) => {
  writeFileSync(path.join(OUT, `${index + 1}.png`), starPng(colour));
  writeFileSync(path.join(OUT, `${index + 1}-grey.png`), starPng(GREY));
});
