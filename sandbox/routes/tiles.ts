// Map tiles of the browser build: plain 256-pixel squares with a light ground and a grid, drawn
// here, so the map works offline. `EXPO_PUBLIC_MAP_TILES_URL` points at `/tiles/{z}/{x}/{y}.svg`.
import type { RouteFn } from '../router';

export const TILE_PATH = '/tiles/:z/:x/:y';
const TILE_PX = 256;
const MAX_ZOOM = 22;
const GRID_STEPS = 4;
const CACHE_SECONDS = 86_400;

/** z, x and y of a tile, or null when they name none. */
export function tileAddress(z: string, x: string, y: string): { z: number; x: number; y: number } | null {
  const match = /^(\d{1,7})\.svg$/.exec(y);
  if (!/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x) || !match) return null;
  const zoom = Number(z);
  const column = Number(x);
  const row = Number(match[1]);
  const side = 2 ** zoom;
  return zoom <= MAX_ZOOM && column < side && row < side ? { z: zoom, x: column, y: row } : null;
}

export function tileSvg(): string {
  const step = TILE_PX / GRID_STEPS;
  const lines = Array.from({ length: GRID_STEPS - 1 }, (_, i) => (i + 1) * step)
    .map((at) => `M${at} 0V${TILE_PX}M0 ${at}H${TILE_PX}`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_PX}" height="${TILE_PX}" viewBox="0 0 ${TILE_PX} ${TILE_PX}">` +
    `<rect width="${TILE_PX}" height="${TILE_PX}" fill="#eef1f4"/>` +
    `<path d="${lines}" stroke="#e0e5eb" stroke-width="1" fill="none"/>` +
    `<path d="M0.5 0V${TILE_PX}M0 0.5H${TILE_PX}" stroke="#cfd6de" stroke-width="1" fill="none"/>` +
    `</svg>`
  );
}

export default function tileRoutes(route: RouteFn): void {
  const body = Buffer.from(tileSvg());
  route('GET', TILE_PATH, (ctx) => {
    if (!tileAddress(ctx.params.z, ctx.params.x, ctx.params.y)) {
      ctx.status(404, 'No such tile');
      return;
    }
    ctx.res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': String(body.length),
      'Cache-Control': `public, max-age=${CACHE_SECONDS}`,
    });
    ctx.res.end(body);
  });
}
