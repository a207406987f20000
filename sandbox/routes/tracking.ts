// Tracking server: live vehicle positions.
import type { RouteFn } from '../router';

// Add endpoints here, e.g. route('POST', '/tracking/api/...', (ctx) => ctx.json({ ... })).
export default function trackingRoutes(route: RouteFn): void {
  void route;
}
