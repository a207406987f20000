import { expireSession, type ScreenHost } from '@/core/handleResponse';
import { openRoute } from '@/core/navigation/openRoute';
import { answerData, endSessionOn, failureWords, gatewayStatus, isRecord, isWithoutAnswer, type Outcome } from '@/core/store';
import { alerts } from '@/ui/alerts';

import { TRY_LATER_TEXT } from '../shuttleDayTexts';
import { SHUTTLE_TEXTS } from '../shuttleTexts';

export { SHUTTLE_TEXTS };

/** What the shuttle's current-vehicle request carries beside it. */
export type FixedRouteTrackingRecord = { myWayPoint: string; fixedRouteID: unknown; shiftID: unknown };

/** The screen that asked: it keeps the per-customer base and the user id. */
export type ShuttleTrackingScreen = ScreenHost<{ CustomerUrl: string; UserId?: string }> & {
  readonly state: { CustomerUrl: string; UserId?: string };
};

/** The vehicle and driver of a current-vehicle answer, as the tracking screens take them; never checked in yet. */
export function vehicleFieldsOf(data: Record<string, unknown>) {
  return {
    trackeeID: data.trackeeID,
    DriverPhoto: data.driverPhoto,
    DriverName: data.driverName,
    VehicleRegNo: data.vehicleRegNo,
    RouteNumber: data.routeNumber,
    CheckinStatus: '0',
    TripID: data.tripID,
  };
}

/**
 * The shuttle's current vehicle: opens its tracking screen, or tells the rider there is none.
 * The screen reads the session's token itself; none travels among the route's parameters.
 */
export function getFixedRouteTrackingDetailsNEW(outcome: Outcome<unknown>, screen: ShuttleTrackingScreen, record: FixedRouteTrackingRecord): void {
  screen.setState({ isLoading: false });
  // Ended here or by the refresh, or a lost connection the request's wrapper has told: nothing more.
  if (endSessionOn(outcome, () => expireSession(screen)) !== 'none') return;
  if (outcome.kind === 'failure' && isWithoutAnswer(outcome)) {
    // A time-out or a server error without a body: the wrapper told nothing.
    alerts.show(SHUTTLE_TEXTS.title, failureWords(outcome.failure, TRY_LATER_TEXT));
    return;
  }
  const body = answerData(outcome);
  const status = gatewayStatus(body);
  if (status?.code !== 200) {
    alerts.show(SHUTTLE_TEXTS.title, status?.message ?? '');
    return;
  }
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) {
    alerts.show(SHUTTLE_TEXTS.title, SHUTTLE_TEXTS.noActiveTrip);
    return;
  }
  openRoute(screen.navigation, 'FixedRouteTrackVehicleNEW', {
    Trips: {
      ...vehicleFieldsOf(data),
      DriverID: data.driverID,
      fixedRouteId: record.fixedRouteID,
      shiftId: record.shiftID,
      CallDriverEnabled: data.callDriverEnabled,
    },
    myWayPoint: record.myWayPoint,
    CustomerUrl: screen.state.CustomerUrl,
    UserId: screen.state.UserId,
  });
}

export const shuttleHandlers = { getFixedRouteTrackingDetailsNEW };
