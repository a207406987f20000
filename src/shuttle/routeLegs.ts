// The two route screens differ only in what this table names: one screen, two legs.
import { roster } from '@/core/messages';

import type { Direction } from './fixedRouteTypes';
import type { ShuttleBookingRow, ShuttleRoutePickerParams } from './routeParams';

export const ROUTE_LEGS = {
  P: {
    routeList: 'LoginRoutes',
    working: 'bookingLoginRoutes',
    holds: 'bookingDatesRoutes',
    pages: 'ArrowRightLeftLoginArray',
    stopName: 'pickupLocationSelected',
    stopId: 'LoginNodalPointID',
    heading: 'To Office',
  },
  D: {
    routeList: 'LogoutRoutes',
    working: 'bookingLogoutRoutes',
    holds: 'bookingDatesLogoutRoutes',
    pages: 'ArrowRightLeftLogoutArray',
    stopName: 'dropLocationSelected',
    stopId: 'LogoutNodalPointID',
    heading: 'From Office',
  },
} as const;

export type RouteScreenName = 'FixedRoutePicker' | 'FixedRoutePickerFrom';

/** The leg of a route screen: to the office on `FixedRoutePicker`, from it on `FixedRoutePickerFrom`. */
export const legOfScreen = (name: RouteScreenName): Direction => (name === 'FixedRoutePicker' ? 'P' : 'D');

export type NextTarget =
  | { name: 'FixedRoutePickerFrom'; params: ShuttleRoutePickerParams }
  | { name: 'FixedRoutePickerBookNow'; params: ShuttleRoutePickerParams };

/**
 * Where Next goes with the filled rows: from the to-office screen on to the from-office one when
 * both legs are booked, else to the preview, which always takes `type` "LOGIN".
 */
export function nextTarget(leg: Direction, screentype: ShuttleRoutePickerParams['screentype'], Detail: ShuttleBookingRow[], logoutRoute: string | undefined): NextTarget {
  if (leg === 'P' && screentype === 'both') {
    return { name: 'FixedRoutePickerFrom', params: { type: roster.logout, selectedItem: logoutRoute, screentype, Detail } };
  }
  return { name: 'FixedRoutePickerBookNow', params: { type: roster.login, screentype: screentype ?? (leg === 'P' ? 'login' : 'logout'), Detail } };
}

/** The preview's sections: "To Office" first, then "From Office", as the booking holds them. */
export const previewLegs = (screentype: ShuttleRoutePickerParams['screentype']): Direction[] =>
  screentype === 'login' ? ['P'] : screentype === 'logout' ? ['D'] : screentype === 'both' ? ['P', 'D'] : [];
