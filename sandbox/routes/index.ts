// Every server role lives under its own path prefix on the sandbox's origin.
import type { RouteFn } from '../router';
import checkoutRoutes from './checkout';
import customerRoutes from './customer';
import gatewayRoutes from './gateway';
import identityRoutes from './identity';
import mapsRoutes from './maps';
import placesRoutes from './places';
import pushRoutes from './push';
import remoteConfigRoutes from './remoteConfig';
import ridesRoutes from './rides';
import rosterRoutes from './roster';
import siteRoutes from './site';
import tileRoutes from './tiles';
import trackingRoutes from './tracking';

/**
 * These are URL prefixes, not a list of route modules: the ride routes sit under `/gateway` and
 * the place lookups under `/maps`, so neither has an entry of its own.
 */
export const ROLE_PREFIXES = ['/site', '/identity', '/gateway', '/tracking', '/maps', '/remote-config', '/push', '/customer', '/tiles', '/checkout'] as const;

export function isApiPath(pathname: string): boolean {
  // The added slash stops a prefix from matching a longer first segment: `/tiles/3/1/2.svg`
  // matches `/tiles/`, while `/sitemap` does not match `/site`.
  return ROLE_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(prefix + '/'));
}

/**
 * Each module adds its own paths through the one `route` it is handed.
 */
export function registerRoutes(route: RouteFn): void {
  siteRoutes(route);
  identityRoutes(route);
  gatewayRoutes(route);
  ridesRoutes(route);
  rosterRoutes(route);
  trackingRoutes(route);
  mapsRoutes(route);
  placesRoutes(route);
  remoteConfigRoutes(route);
  pushRoutes(route);
  customerRoutes(route);
  tileRoutes(route);
  checkoutRoutes(route);
}
