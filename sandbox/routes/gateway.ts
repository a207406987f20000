// Gateway server: the shared rider API in front of the customer servers.
import type { RouteFn } from '../router';

// Add endpoints here, e.g. route('POST', '/gateway/api/...', (ctx) => ctx.json({ ... })).
export default function gatewayRoutes(route: RouteFn): void {
  void route;
}
