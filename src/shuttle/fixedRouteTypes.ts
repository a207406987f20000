// The shuttle offer and the rider's choice as the fixed-route answers send them. Every field may
// be missing or of another type; the rules read them with that in mind.

/** Office, stop and route ids arrive as numbers or as their decimal texts. */
export type Id = number | string;

/** The two legs: "P" to the office (login), "D" from the office (logout). */
export type Direction = 'P' | 'D';
/** A cancel names one leg or both ("B"). */
export type CancelDirection = Direction | 'B';

/** One booked shuttle date: a time that is not empty means that leg is booked. */
export type BookedDate = { Date?: string; LoginTime?: string; LogoutTime?: string; [field: string]: unknown };

/** One day of a shuttle pass: "00:00" the leg runs, another time it was cancelled, empty no leg. */
export type PassDay = { date?: string; loginTime?: string; logoutTime?: string; [field: string]: unknown };

export type CalendarDot = { key: string; color: string };

/** A day's mark on the month calendar. */
export type CalendarMark = {
  dots: CalendarDot[];
  selected: true;
  selectedColor: string;
  selectedTextColor: string;
  rostertype?: 'login' | 'logout' | 'both';
  customStyles?: { container: { backgroundColor: string; borderColor: string; borderWidth: number }; text: { color: string } };
  disableTouchEvent?: true;
};

/** The pass calendar's legend: legs that run to and from the office, and cancelled legs. */
export type PassTripCounts = { login: number; logout: number; cancelled: number };

export type StopRecord = { ID?: Id; Name?: string; DistanceInMeters?: number; [field: string]: unknown };
export type OfficeRecord = { ID?: Id; Name?: string; [field: string]: unknown };
export type RouteRecord = { RouteID?: Id; RouteName?: string; [field: string]: unknown };

/** One route serving one stop of one office at one time in one direction. */
export type ActiveShift = {
  OfficeID?: Id;
  NodalID?: Id;
  TripType?: string;
  NodalTime?: string;
  ShiftTime?: string;
  FixedRouteID?: Id;
  [field: string]: unknown;
};

/** The server's default choice per leg; ids of 0 or less mean none. */
export type DefaultSelection = {
  LoginOfficeID?: Id;
  LogoutOfficeID?: Id;
  LoginNodalPoint?: Id;
  LogoutNodalPoint?: Id;
  /** The time at the default stop of the default to-office shift. */
  LoginTime?: string;
  LogoutTime?: string;
  LoginRouteID?: Id;
  LogoutRouteID?: Id;
  LoginRouteName?: string;
  LogoutRouteName?: string;
};

/** `Data` of the roster-details answer. */
export type RosterDetailsData = DefaultSelection & {
  selectedDateDescription?: string;
  Locations?: (StopRecord | null)[];
  Offices?: (OfficeRecord | null)[];
  LoginCutOff?: number;
  LogoutCutOff?: number;
  ActiveShifts?: (ActiveShift | null)[];
  Routes?: (RouteRecord | null)[];
  [field: string]: unknown;
};

/**
 * The rider's choice per leg. "Select" stands for no choice; a name and record left undefined
 * mean the default was not among those offered.
 */
export type SelectedRoster = {
  officeLoginSelected?: string;
  officeLogoutSelected?: string;
  loginOfficeObject?: OfficeRecord;
  logoutOfficeObject?: OfficeRecord;
  pickupLocationSelected?: string;
  dropLocationSelected?: string;
  loginLocationObject?: StopRecord;
  logoutLocationObject?: StopRecord;
  loginSelected?: string;
  logoutSelected?: string;
  loginRouteSelected?: string;
  logoutRouteSelected?: string;
  loginRouteObject?: RouteRecord;
  logoutRouteObject?: RouteRecord;
  /** The leg holds a choice to send. */
  anyChangeInDataLogin?: boolean;
  anyChangeInDataLogout?: boolean;
  /** The leg is booked on one of the chosen dates already. */
  loginDisabled?: boolean;
  logoutDisabled?: boolean;
};

export type ShiftDate = { Date?: string; SeatAvailablity?: number; SeatAvailablityDesc?: string; FillingFast?: number; [field: string]: unknown };

export type WayPoint = {
  Name?: string;
  ETA?: string;
  IsOffice?: boolean;
  Remarks?: string;
  PickupDropPointID?: Id;
  Latitude?: number | string;
  /** The answer's own spelling of the longitude. */
  Logitude?: number | string;
  [field: string]: unknown;
};

/** One route with its seats per asked date and its stops in order. */
export type RouteDetail = {
  RouteName?: string;
  RouteID?: Id;
  FixedRouteID?: Id;
  Schedule?: string;
  ShiftTime?: string;
  ShiftDates?: ShiftDate[];
  Waypoints?: WayPoint[];
  [field: string]: unknown;
};

/** `Data` of the route-detail answer. */
export type FixedRouteDetail = {
  LoginRoutes?: RouteDetail[];
  LogoutRoutes?: RouteDetail[];
  LoginRoute?: RouteDetail;
  LogoutRoute?: RouteDetail;
  [field: string]: unknown;
};

/** A place the rider names, to be saved as a stop of their own; the store adds `DeviceID`. */
export type NewLocation = {
  NickName?: string;
  Latitude?: number | string;
  Longitude?: number | string;
  Location?: string;
  DeviceID?: string;
  [field: string]: unknown;
};
