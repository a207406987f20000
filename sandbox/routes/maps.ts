// Maps server: places, geocoding and directions.
import type { RouteFn } from '../router';

// Add endpoints here, e.g. route('POST', '/maps/api/...', (ctx) => ctx.json({ ... })).
export default function mapsRoutes(route: RouteFn): void {
  void route;
}
