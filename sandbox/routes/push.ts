// Push server: device registration for notifications.
import type { RouteFn } from '../router';

// Add endpoints here, e.g. route('POST', '/push/api/...', (ctx) => ctx.json({ ... })).
export default function pushRoutes(route: RouteFn): void {
  void route;
}
