import { handleResponse, isSessionRefused, type ScreenHost } from '@/core/handleResponse';
import { isFailureRecord, type CallbackAnswer } from '@/core/http/failure';
import { openRoute } from '@/core/navigation/openRoute';
import { alerts } from '@/ui/alerts';

import { SHUTTLE_TEXTS } from '../shuttleTexts';

export { SHUTTLE_TEXTS };

/** What the shuttle's current-vehicle request carries beside it. */
export type FixedRouteTrackingRecord = { myWayPoint: string; fixedRouteID: unknown; shiftID: unknown };

/** The screen that asked: it keeps the per-customer base and the user id. */
export type ShuttleTrackingScreen = ScreenHost<{ CustomerUrl: string; UserId?: string }> & {
  readonly state: { CustomerUrl: string; UserId?: string };
};

type VehicleBody = {
  status?: { code?: unknown; message?: unknown };
  data?: Record<string, unknown> | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The shuttle's current vehicle: opens its tracking screen, or tells the rider there is none.
 * The screen reads the session's token itself; none travels among the route's parameters.
 */
export function getFixedRouteTrackingDetailsNEW(answer: CallbackAnswer | undefined, screen: ShuttleTrackingScreen, record: FixedRouteTrackingRecord): void {
  screen.setState({ isLoading: false });
  if (isSessionRefused(answer)) {
    void handleResponse.expireSession(screen);
    return;
  }
  // No answer reached us: the request's wrapper has told the rider.
  if (isFailureRecord(answer)) return;
  const body = (isRecord(answer!.data) ? answer!.data : {}) as VehicleBody;
  const status = isRecord(body.status) ? body.status : {};
  if (status.code !== 200) {
    alerts.show(SHUTTLE_TEXTS.title, typeof status.message === 'string' ? status.message : '');
    return;
  }
  const data = body.data;
  if (!isRecord(data)) {
    alerts.show(SHUTTLE_TEXTS.title, SHUTTLE_TEXTS.noActiveTrip);
    return;
  }
  openRoute(screen.navigation, 'FixedRouteTrackVehicleNEW', {
    Trips: {
      trackeeID: data.trackeeID,
      DriverID: data.driverID,
      DriverPhoto: data.driverPhoto,
      DriverName: data.driverName,
      VehicleRegNo: data.vehicleRegNo,
      RouteNumber: data.routeNumber,
      CheckinStatus: '0',
      TripID: data.tripID,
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
