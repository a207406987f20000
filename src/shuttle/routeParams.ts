import type { RideItem } from '@/trips';

import type { Id, PassDay, StopRecord, WayPoint } from './fixedRouteTypes';

/** A seat badge's ride, as the seat layout takes it. */
export type SeatLayoutParams = {
  fixRouteId: RideItem['fixedRouteID'];
  selectedShiftTime: RideItem['boardingTime'];
  selectedShiftId: RideItem['shiftID'];
  selectedSeatId: RideItem['seatNumber'];
};

/** The calendar's marked dates, by "YYYY-MM-DD". */
export type MarkedDates = Readonly<Record<string, object>>;

/** One booking row per date and leg: the route of the leg's first matching shift, set per date by the route list. */
export type ShuttleBookingRow = {
  ShiftDate: string;
  RouteID?: Id;
  OfficeID?: Id;
  NodalPoint?: Id;
  ShiftTime?: string;
  /** "P" to the office, "D" from it. */
  TripType?: string;
};

/** The route pickers and the booking preview: the leg ("LOGIN" or "LOGOUT"), the legs booked, the rows. */
export type ShuttleRoutePickerParams = {
  type: string;
  screentype?: 'login' | 'logout' | 'both';
  selectedItem?: string;
  routesList?: readonly object[];
  Detail?: readonly ShuttleBookingRow[];
};

/** The shuttle's tracking map: the trip fields of the tracking answer and the rider's own stop. */
export type ShuttleTrackingParams = {
  Trips: Readonly<Record<string, unknown>>;
  myWayPoint?: string;
  CustomerUrl?: string;
  UserId?: string;
};

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    /** The form hands its dates back on returning; the calendar does not read them. */
    FixedRouteCalendar: { markedDatesValue?: MarkedDates } | undefined;
    FixedRouteUpdate: { markedDatesValue: MarkedDates };
    FixedRoutePicker: ShuttleRoutePickerParams;
    FixedRoutePickerFrom: ShuttleRoutePickerParams;
    FixedRoutePickerBookNow: ShuttleRoutePickerParams;
    FixedRoutePickUpDrop: { type: string; selectedItem?: string; locations?: readonly StopRecord[]; allowOtherLocation?: boolean; restrictToPOI?: boolean };
    FixedRouteShiftPicker: { type: string; selectedItem?: string; data?: string };
    FixedRouteOfficePicker: { type: string; selectedItem?: string };
    FixedRouteTrackVehicleNEW: ShuttleTrackingParams;
    SeatLayout: SeatLayoutParams;
    /** A pass's days; the header shows `title`. */
    FixedRoutePassDetail: { title: string; passDtl?: { fromDate?: string; toDate?: string; passDates?: PassDay[] } };
    /** The way between home and the stop of a route: `type` "login" or "logout", the route's stops. */
    FixedRouteMapView: { type?: string; waypoints?: WayPoint[]; data?: unknown } | undefined;
    /** The leg ("LOGIN" or "LOGOUT") and the route chosen so far. */
    FixedRouteLastBooking: { type?: string; selectedItem?: string; routesList?: readonly object[] } | undefined;
    FixedRoutePayment: undefined;
    QRScanner: undefined;
    /** The shuttle calendar passes an empty object, the account menu nothing. */
    FixedRouteInviteFriends: Record<string, never> | undefined;
  }
}
