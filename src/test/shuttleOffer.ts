// A small shuttle offer for the store's tests: two offices, stops at different distances (one
// without a distance), routes named out of text order, a route served twice at one stop and time,
// ids as numbers and as texts, and entries that name nothing known.
import type { RosterDetailsData } from '@/shuttle/fixedRouteTypes';

export const OFFICE = { ID: 1, Name: 'Whitefield' };
export const OTHER_OFFICE = { ID: 2, Name: 'Manyata' };
export const FAR_STOP = { ID: '10', Name: 'Forum Mall', DistanceInMeters: 500 };
export const NEAR_STOP = { ID: 11, Name: 'Metro Gate', DistanceInMeters: 120 };
export const OTHERS_STOP = { ID: 12, Name: 'Others' };
export const ONLY_STOP = { ID: 13, Name: 'Tech Park', DistanceInMeters: 40 };
export const ZETA = { RouteID: 100, RouteName: 'Zeta Loop' };
export const ALPHA = { RouteID: '101', RouteName: 'Alpha Line' };
export const MID = { RouteID: 102, RouteName: 'Metro Shuttle' };

const toOffice = (NodalID: number, NodalTime: string, ShiftTime: string, FixedRouteID: number, OfficeID: number | string = 1) => ({
  OfficeID,
  NodalID,
  TripType: 'P',
  NodalTime,
  ShiftTime,
  FixedRouteID,
});
const fromOffice = (NodalID: number, ShiftTime: string, FixedRouteID: number) => ({
  OfficeID: 1,
  NodalID,
  TripType: 'D',
  NodalTime: '',
  ShiftTime,
  FixedRouteID,
});

/** The roster-details `Data`, with defaults: office 1, the far stop, 09:00 at the office on Zeta. */
export function shuttleOffer(patch: Partial<RosterDetailsData> = {}): RosterDetailsData {
  return {
    selectedDateDescription: '2 dates selected',
    Offices: [OFFICE, null, OTHER_OFFICE],
    Locations: [FAR_STOP, NEAR_STOP, null, OTHERS_STOP, ONLY_STOP],
    Routes: [ZETA, ALPHA, MID, null],
    LoginCutOff: 60,
    LogoutCutOff: 30,
    ActiveShifts: [
      toOffice(10, '08:10', '09:00', 100),
      toOffice(10, '08:10', '09:00', 101, '1'),
      toOffice(10, '08:10', '09:05', 100),
      toOffice(10, '07:40', '08:30', 102),
      toOffice(11, '08:20', '09:00', 100),
      toOffice(12, '08:25', '09:00', 102),
      toOffice(99, '08:00', '09:00', 100),
      toOffice(10, '08:10', '09:00', 999),
      null,
      fromOffice(10, '18:00', 100),
      fromOffice(10, '*00:30', 101),
      fromOffice(11, '18:00', 102),
      toOffice(13, '08:05', '09:00', 102, 2),
    ],
    LoginOfficeID: 1,
    LoginNodalPoint: 10,
    LoginTime: '09:00',
    LoginRouteID: 100,
    LoginRouteName: 'Zeta Loop',
    LogoutOfficeID: 1,
    LogoutNodalPoint: 10,
    LogoutTime: '18:00',
    LogoutRouteID: 0,
    LogoutRouteName: 'Zeta Loop',
    ...patch,
  };
}

/** The roster-details answer around `data`. */
export const offerAnswer = (data: unknown = shuttleOffer(), Code: unknown = 200, Message = 'OK') => ({ Status: { Code, Message }, Data: data });
