// Shuttle tracking from a ride card goes through the fixed-route request and the dashboard's
// answer handler (`getFixedRouteTrackingDetailsNEW`); it sits here behind one call until the
// dashboard shares it.
import { API } from '@/core/API';
import { handleResponse, type ScreenHost } from '@/core/handleResponse';
import { isFailureRecord, type CallbackAnswer } from '@/core/http/failure';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { alerts } from '@/ui/alerts';

import { textOf } from '../components/tripTimes';
import type { RideItem } from '../types';

export const SHUTTLE_TITLE = 'Book Shuttle';
export const NO_SHIFT_TEXT = 'Please select the Shift';

type ShuttleHost = ScreenHost<{ CustomerUrl: string; UserId?: string; access_token: string }> & {
  state: { CustomerUrl: string; UserId?: string; access_token: string };
};

/** The shuttle's tracking map, through the fixed-route vehicle request; the loader clears on every outcome. */
export async function trackShuttle(ride: RideItem, host: ShuttleHost): Promise<void> {
  const shiftID = textOf(ride.shiftID);
  if (!shiftID) {
    alerts.show(SHUTTLE_TITLE, NO_SHIFT_TEXT);
    return;
  }
  const fixedRouteID = textOf(ride.fixedRouteID);
  const extra = {
    myWayPoint: ride.tripType === 'Drop' ? ride.destinationAddress : ride.sourceAddress,
    fixedRouteID,
    shiftID,
    access_token: host.state.access_token,
  };
  const address = `${URL.GET_FIXED_ROSTER_ROUTE_TRACKING_DETAILS}?FixedRouteID=${encodeURIComponent(fixedRouteID)}&ShiftID=${encodeURIComponent(shiftID)}`;
  host.setState({ isLoading: true });
  await API.newFetchXJSON(address, host.state.access_token, (tag: string, answer: CallbackAnswer, extraValues?: unknown) => {
    if (tag !== TYPE.GET_FIXED_ROSTER_ROUTE_TRACKING_DETAILS) return;
    const handler = handleResponse.getFixedRouteTrackingDetailsNEW as ((...args: unknown[]) => void) | undefined;
    // The handler clears the loader when it runs; a failure without any answer clears it here.
    if (handler && !isFailureRecord(answer)) handler(answer, host, extraValues);
    else host.setState({ isLoading: false });
  }, TYPE.GET_FIXED_ROSTER_ROUTE_TRACKING_DETAILS, extra);
  host.setState({ isLoading: false });
}
