// Draws the rating stars into src/assets/star/: one colour per position (1.png to 5.png) and the
// grey ones (1-grey.png to 5-grey.png), 80 by 80 pixels (40 points at 2x). Run: node scripts/star-images.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 80;
const SAMPLES = 4;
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

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function starPng(hex) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const corners = starCorners();
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) if (inside([x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES], corners)) hits += 1;
      }
      row.set([r, g, b, Math.round((255 * hits) / (SAMPLES * SAMPLES))], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

mkdirSync(OUT, { recursive: true });
COLOURS.forEach((colour, index) => {
  writeFileSync(path.join(OUT, `${index + 1}.png`), starPng(colour));
  writeFileSync(path.join(OUT, `${index + 1}-grey.png`), starPng(GREY));
});
