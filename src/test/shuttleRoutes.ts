// Route-detail answers and a shuttle store set up as the Book Shuttle form leaves it, for the
// route screens' and the preview's tests.
import { runInAction } from 'mobx';

import type { FixedRouteStore } from '@/shuttle/FixedRouteStore';
import type { RouteDetail, WayPoint } from '@/shuttle/fixedRouteTypes';
import type { ShuttleBookingRow } from '@/shuttle/routeParams';

export const D1 = '2026-10-18';
export const D2 = '2026-10-19';
export const TRAVEL_DATES = [D1, D2];
export const STOP = { id: 6022, name: 'Metro Gate' };

/** Four stops to the office: the rider's stop second, the office last. */
export const TO_OFFICE_STOPS: WayPoint[] = [
  { Name: 'Forum Mall', ETA: '08:00', Remarks: 'Gate 2', PickupDropPointID: 6021, Latitude: 12.93, Logitude: 77.61 },
  { Name: STOP.name, ETA: '08:10', Remarks: 'Below the station', PickupDropPointID: '6022', Latitude: '12.9784', Logitude: '77.6408' },
  { Name: 'Tech Park', ETA: '08:30', Remarks: '', PickupDropPointID: 6023, Latitude: 12.99, Logitude: 77.7 },
  { Name: 'Whitefield Office', ETA: '09:00', Remarks: 'Office', IsOffice: true, PickupDropPointID: 101, Latitude: 12.98, Logitude: 77.72 },
];
export const FROM_OFFICE_STOPS: WayPoint[] = [...TO_OFFICE_STOPS].reverse().map((stop, index) => ({ ...stop, ETA: `18:${String(index * 10).padStart(2, '0')}` }));

/** A route with free seats per date (0: full); `fast` dates are filling fast. */
export function routeOf(FixedRouteID: number, RouteName: string, seats: Record<string, number>, { fast = [] as string[], stops = TO_OFFICE_STOPS } = {}): RouteDetail {
  return {
    RouteName,
    RouteID: FixedRouteID / 10,
    FixedRouteID,
    Schedule: 'Mon,Tue,Wed,Thu,Fri',
    ShiftTime: '09:00',
    ShiftDates: Object.entries(seats).map(([Date, SeatAvailablity]) => ({ Date, SeatAvailablity, SeatAvailablityDesc: '', FillingFast: fast.includes(Date) ? 1 : 0 })),
    Waypoints: stops,
  };
}

export const bookingRow = (ShiftDate: string, TripType: 'P' | 'D'): ShuttleBookingRow => ({ ShiftDate, RouteID: 70, OfficeID: 101, NodalPoint: STOP.id, ShiftTime: '09:00', TripType });

/** The store after the form's Next: the travel dates, the stops chosen and the route-detail answer. */
export function setUpRouteChoice(store: FixedRouteStore, detail: { LoginRoutes?: unknown; LogoutRoutes?: unknown }, dates = TRAVEL_DATES): FixedRouteStore {
  runInAction(() => {
    store.bookingDates = [...dates];
    store.selectedRoster = { pickupLocationSelected: STOP.name, dropLocationSelected: STOP.name, logoutRouteSelected: 'Evening Loop' };
    store.LoginNodalPointID = STOP.id;
    store.LogoutNodalPointID = STOP.id;
    store.fixedRouteDetail = detail as FixedRouteStore['fixedRouteDetail'];
    store.clearRouteLists();
  });
  return store;
}
