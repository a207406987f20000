// What other features use of the shuttle area: tracking a shuttle from a ride card.
export { trackShuttle } from './trackShuttle';
export type { FixedRouteStore } from './FixedRouteStore';
export type { SeatLayoutParams } from './routeParams';
