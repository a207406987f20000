// The shuttle service of the demo customer, relative to the day the sandbox starts: stops at
// different distances, routes named out of the order of their ids, times after midnight, the demo
// rider's booked dates and defaults, and days on which routes are full or filling fast.
import { shuttleDay, type ShuttleShift, type ShuttleState } from '../domain/shuttle';

export const SHUTTLE_DEMO_MOBILE = '9876543210';

/** The demo customer's offices the shuttle serves (Whitefield, Manyata). */
const OFFICE_IDS = [101, 102];

const STOPS = [
  { ID: 501, Name: 'Indiranagar Metro', DistanceInMeters: 850, Latitude: 12.9784, Longitude: 77.6408, Remarks: 'Below the metro station, exit B' },
  { ID: 502, Name: 'Domlur Flyover', DistanceInMeters: 2300, Latitude: 12.961, Longitude: 77.6387, Remarks: 'Bus bay under the flyover' },
  { ID: 503, Name: 'HAL Main Gate', DistanceInMeters: 400, Latitude: 12.9583, Longitude: 77.6659, Remarks: 'Opposite the main gate' },
  { ID: 504, Name: 'Others', DistanceInMeters: 5200, Latitude: 12.9716, Longitude: 77.5946, Remarks: 'Tell the driver where you wait' },
];

// Ids and names in different orders: the app lists routes by name. One route is paid and one free,
// so a booking can be paid for or confirmed without paying.
const ROUTES = [
  { RouteID: 701, FixedRouteID: 7001, RouteName: 'Whitefield Express', Schedule: 'Mon,Tue,Wed,Thu,Fri', Fare: 60 },
  { RouteID: 702, FixedRouteID: 7002, RouteName: 'Indiranagar Link', Schedule: 'Mon,Tue,Wed,Thu,Fri', Fare: 0 },
  { RouteID: 703, FixedRouteID: 7003, RouteName: 'Domlur Circle', Schedule: 'Mon,Tue,Wed,Thu,Fri,Sat', Fare: 45 },
];

const toOffice = (OfficeID: number, NodalID: number, NodalTime: string, ShiftTime: string, routes: number[]): ShuttleShift[] =>
  routes.map((FixedRouteID) => ({ OfficeID, NodalID, TripType: 'P', NodalTime, ShiftTime, FixedRouteID }));
const fromOffice = (OfficeID: number, NodalID: number, ShiftTime: string, routes: number[]): ShuttleShift[] =>
  routes.map((FixedRouteID) => ({ OfficeID, NodalID, TripType: 'D', NodalTime: '', ShiftTime, FixedRouteID }));

const SHIFTS: ShuttleShift[] = [
  ...toOffice(101, 501, '08:05', '09:00', [701, 702]),
  ...toOffice(101, 502, '08:20', '09:00', [702, 703]),
  ...toOffice(101, 503, '08:35', '09:00', [701, 702]),
  ...toOffice(101, 504, '07:50', '09:00', [703]),
  ...toOffice(101, 501, '09:05', '10:00', [701, 703]),
  ...fromOffice(101, 501, '18:00', [701, 702]),
  ...fromOffice(101, 503, '18:00', [701, 702]),
  ...fromOffice(101, 502, '19:00', [702, 703]),
  ...fromOffice(101, 501, '*00:30', [701, 703]),
  ...toOffice(102, 502, '08:10', '09:00', [703, 702]),
  ...fromOffice(102, 502, '18:30', [703, 702]),
];

/** The shuttle as it stands on `today`: two weeks bookable, three dates booked by the demo rider. */
export function shuttleSeed(today: Date): ShuttleState {
  const day = (offset: number) => shuttleDay(today, offset);
  return {
    officeIds: OFFICE_IDS,
    stops: STOPS.map((stop) => ({ ...stop })),
    routes: ROUTES.map((route) => ({ ...route })),
    shifts: SHIFTS.map((shift) => ({ ...shift })),
    cutOff: { login: 60, logout: 30 },
    seatsPerRoute: 12,
    seatRules: [
      { date: day(2), fullOn: 'first' },
      { date: day(3), fillingFast: true },
      { date: day(5), fullOn: 'every' },
    ],
    riders: [
      {
        mobile: SHUTTLE_DEMO_MOBILE,
        eligibleDays: 14,
        booked: [
          { Date: day(1), LoginTime: '08:05', LogoutTime: '18:00' },
          { Date: day(4), LoginTime: '08:05', LogoutTime: '' },
          { Date: day(6), LoginTime: '', LogoutTime: '18:00' },
        ],
        defaults: {
          LoginOfficeID: 101,
          LogoutOfficeID: 101,
          LoginNodalPoint: 501,
          LogoutNodalPoint: 501,
          LoginTime: '09:00',
          LogoutTime: '18:00',
          LoginRouteID: 702,
          LogoutRouteID: 701,
          LoginRouteName: 'Indiranagar Link',
          LogoutRouteName: 'Whitefield Express',
        },
      },
    ],
    cancels: [],
    passes: [],
    savedPlaces: [],
    bookings: [],
  };
}
