// Identity server: sign-in challenges, tokens and rider registration.
import type { RouteFn } from '../router';

// Add endpoints here, e.g. route('POST', '/identity/api/...', (ctx) => ctx.json({ ... })).
export default function identityRoutes(route: RouteFn): void {
  void route;
}
