import { API } from '@/core/API';
import type { CallbackAnswer } from '@/core/http/failure';
import { withQuery } from '@/core/http/formEncode';
import { callbackOutcome, displayText as textOf } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import type { RideItem } from '@/trips';
import { alerts } from '@/ui/alerts';

import { getFixedRouteTrackingDetailsNEW, SHUTTLE_TEXTS, type ShuttleTrackingScreen } from './handlers/shuttleHandlers';

/** The rider's own stop: the drop address of a drop, else the pickup address. */
export const myWayPointOf = (ride: RideItem) => textOf(ride.tripType === 'Drop' ? ride.destinationAddress : ride.sourceAddress);

/**
 * Track from a shuttle's ride card: the shuttle's current vehicle, asked for by route and shift,
 * opens its tracking map; a ride without a shift says so and sends nothing.
 */
export function trackShuttle(ride: RideItem, screen: ShuttleTrackingScreen): void {
  const shiftID = textOf(ride.shiftID);
  if (!shiftID) {
    alerts.show(SHUTTLE_TEXTS.title, SHUTTLE_TEXTS.selectShift);
    return;
  }
  screen.setState({ isLoading: true });
  const record = { myWayPoint: myWayPointOf(ride), fixedRouteID: ride.fixedRouteID, shiftID: ride.shiftID };
  const url = withQuery(URL.GET_FIXED_ROSTER_ROUTE_TRACKING_DETAILS, { FixedRouteID: textOf(ride.fixedRouteID), ShiftID: shiftID });
  const onAnswer = (_tag: string, answer: CallbackAnswer) => getFixedRouteTrackingDetailsNEW(callbackOutcome(answer), screen, record);
  void API.newFetchXJSON(url, null, onAnswer, TYPE.GET_FIXED_ROSTER_ROUTE_TRACKING_DETAILS);
}
