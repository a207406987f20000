/*
 * Builds one frozen lookup from endpoint key to address, out of path tables grouped by the server
 * that answers them. `onServer` puts a server's base before the paths of a table, and the results
 * are spread into a single flat object, so a key must be unique across all tables: a repeated one
 * would be replaced by the later table without an error. This happens once, while the module
 * loads, so the settings behind `baseUrl` must be ready by then. A module importing `URL` from
 * here hides the global `URL` class under that name.
 */
import { baseUrl, config, type ServerRole } from './config';

// Every server endpoint of the app, by key. Paths on the per-customer server stay relative:
// callers append them to the `capi` base that arrives with the token.

const sitePaths = {
  SIGNUP: '/',
  FAQ: '/faq',
  ABOUT_US: '/about-4',
  PRIVACY_POLICY: '/privacy-polices',
  TERMS_AND_CONS: '/t-c',
  CORPORATE_ID_BENIFIT: '/t-c',
  TERMS_OF_SERVICE: '/t-c',
} as const;

/**
 * The version is part of each path and moves on its own: registering is at `v2` while the
 * challenge is at `v1`. Raise it per entry, not for the table as a whole.
 */
const identityPaths = {
  DELETE_ACCOUNT: '/api/kivo/rider/deregister/v1',
  REGISTER_API: '/api/kivo/rider/register/v2',
  LOGIN_CHALLENGE_API: '/api/kivo/rider/challenge/v1',
  LOGIN_API: '/api/kivo/rider/token/v2',
  GET_CITY: '/api/kivo/rider/register/sites/v1',
} as const;

/**
 * The one table spread into `URL` without `onServer`; passing it through would put a fixed base
 * before paths that still need the customer's own. URL paths are case-sensitive by standard, so
 * `employee` and `Employee` are not interchangeable here. The tests list these keys by name, so a
 * new entry must be added there too.
 */
const customerPaths = {
  LOGIN_INFO: '/api/v3/employee/logininfo',
  USER_APPROVAL_STATUS: '/api/v3/employee/approvalstate',
  GetTripDetail: '/api/v3/Employee/GetTripDetail',
  GET_ADHOC_TRANSFER: '/api/v3/roster/GetAdhocTransfer',
  GET_ROSTER_DETAILS: '/api/v3/roster/GetRosterDetailsExt',
  GET_SELECTED_ROSTER: '/api/v3/roster/GetSelectedRoster',
  SaveSingleRoster: '/api/v3/roster/SaveSingleRoster',
  CANCEL_TRIP: '/api/v3/employee/CancelTrip',
  SAVE_ROSTER_RANGE: '/api/v3/roster/SaveRosterRange',
  SAVE_LOCATION: '/api/v3/Employee/SaveEmployeeLocation',
  SIGN_OUT: '/api/v3/MainAccount/SignOut',
} as const;

// The product's mobile family on the gateway.
const mobilePaths = {
  BOOK_RIDE_INIT: '/api/kivo/tqvo/booking/initiate/v7',
  BOOK_RIDE_VALIDATE: '/api/kivo/tqvo/booking/validate/v1',
  BOOK_RIDE_PROVISION: '/api/kivo/tqvo/booking/provision/v4',
  BOOK_FIXEDROUTE_PROVISION: '/api/kivo/tqvo/booking/fixedroute/provision/v1',
  BOOK_RIDE_REPROVISION: '/api/kivo/tqvo/booking/reprovision/v1',
  BOOK_RIDE_CANCEL: '/api/kivo/tqvo/booking/cancel/v3',
  announcements: '/api/kivo/tqvo/announcements/v1',
  GET_SEAT_LAYOUT: '/api/kivo/tqvo/fixedroute/layout/v2',
  GET_FAV_ROUTES: '/api/kivo/tqvo/fixedroute/search/v1',
  SAVE_GENERATE_PASS: '/api/kivo/tqvo/fixedroute/pass/generate/v1',
  GET_FIXED_ROUTE_ROSTER_DETAILS: '/api/kivo/tqvo/fixedroute/roster/details/v4',
  GET_FIXED_ROUTE_BOOKED_ROSTERS: '/api/kivo/tqvo/fixedroute/selected/roster/v2',
  FIXEDROUTE_BOOK_INIT: '/api/kivo/tqvo/booking/fixedroute/initiate/v1',
  BOOK_FIXEDROUTE_VALIDATE: '/api/kivo/tqvo/booking/fixedroute/validate/v1',
  GET_FIXED_ROSTER_ROUTE_TRACKING_DETAILS: '/api/kivo/tqvo/fixedroute/shift/vehicle/v2',
  GET_FIXED_ROUTES_LIST: '/api/kivo/tqvo/fixedroute/search/routes/v1',
  GET_FIXED_ROUTE_DETAILSV5: '/api/kivo/tqvo/fixedroute/details/v5',
  CANCEL_FIXED_ROUTE_PASS: '/api/kivo/tqvo/fixedroute/pass/cancel/v1',
  GET_WAY_POINTS: '/api/kivo/tqvo/fixedroute/all/v1',
  FIXED_ROUTE_CHECKIN: '/api/kivo/tqvo/fixedroute/emp/checkin/v1',
  UPDATE_PUSHY_ID: '/api/kivo/tqvo/ssologin/v1',
  UPDATE_GEO_CODE: '/api/kivo/tqvo/profile/address/geocode/v1',
  Opt_Out_GET: '/api/kivo/tqvo/shift/logout/optout/tc/v1',
  Fixed_Wave_Points: '/api/kivo/tqvo/fixedroute/waypoints/v1/',
  Wave_Points: '/api/kivo/tqvo/trip/waypoints/v1/',
  NOTIFICATIONS: '/api/kivo/tqvo/profile/notification/v1',
  GET_USER_DETAILS: '/api/kivo/tqvo/profile/v1',
  SEND_INVITE: '/api/kivo/tqvo/profile/invite/v1',
  SEND_INVITEV2: '/api/kivo/tqvo/profile/invite/v2',
  SAVE_USER_DETAILS: '/api/kivo/tqvo/profile/v2',
  SAVE_APPROVE_USER_DETAILS: '/api/kivo/tqvo/profile/v3',
  UPDATE_USER_DETAILS: '/api/kivo/tqvo/personalprofile/v1/info',
  UPDATE_USER_ADDRESS: '/api/kivo/tqvo/personalprofile/v1/address',
  UPDATE_OFFICE_USER_ADDRESS: '/api/kivo/tqvo/personalprofile/v2/address',
  GET_LOCALITY: '/api/kivo/tqvo/profile/contact/localities/v1',
  GET_NodalPoints: '/api/kivo/tqvo/profile/nodalpoints/v3',
  RECENT_NODALPOINTS: '/api/kivo/tqvo/profile/nodalpoints/recent/v2',
  OFFICE_RECENT_NODALPOINTS: '/api/kivo/tqvo/profile/officenodalpoints/recent/v1?tripType=',
  NEW_GET_UPCOMING_TRIPS: '/api/kivo/tqvo/trips/v3',
  PAYMENTS_HISTORY: '/api/kivo/tqvo/trips/v4',
  NEW_CHECKIN: '/api/kivo/tqvo/trip/checkin/v1',
  NEW_CHECKOUT: '/api/kivo/tqvo/trip/checkout/v1',
  NEW_PANIC: '/api/kivo/tqvo/trip/panic/v1',
  GET_TERMS: '/api/kivo/tqvo/tnc/v1',
  SAFE_DROP: '/api/kivo/tqvo/trip/safedrop/v1',
  ACTIVE_TRIP: '/api/kivo/tqvo/trips/ongoing/any/v3',
  Get_GuardDetails: '/api/kivo/tqvo/trip/guard/v1/',
  RECENT_TRIPS: '/api/kivo/tqvo/feedback/tickets/v1?',
  CATEGORIES: '/api/kivo/tqvo/feedback/categories/v1',
  Save_GeneralFeedback: '/api/kivo/tqvo/feedback/v2',
  Get_MyTicket_ByID: '/api/kivo/tqvo/feedback/ticket/v1?ticketid=',
  Re_Open_Ticket: '/api/kivo/tqvo/feedback/ticket/reopen/v1',
  BOOKING_MODES: '/api/kivo/tqvo/adhoc/locations/v1',
  POI_LOCATIONS: '/api/kivo/tqvo/adhoc/poi/v1?locationType=',
  AdHoc_Offices: '/api/kivo/tqvo/adhoc/offices/v1',
  GET_DRIVER_RATING: '/api/kivo/tqvo/driver/rating/v1?driverId=',
} as const;

// The maker-wide family on the gateway.
const makerPaths = {
  IVR: '/api/tq/ivr/ib/v1/getmenuoption',
  FEEDBACK_PAST_TRIPS: '/api/tq/trip/feedback/employee/pasttrips/v1?',
  FEEDBACK_PREVIOUS_DAY: '/api/tq/trip/feedback/employee/previousday/v1?',
  FEEDBACK_CATEGORIES: '/api/tq/trip/feedback/employee/categories/v1?',
  FEEDBACK_SUBMIT: '/api/tq/trip/feedback/employee/v1',
} as const;

/**
 * A table of its own despite its single entry, because `onServer` takes one role for a whole
 * table.
 */
const trackingPaths = {
  GET_TRACKING_DATA: '/api/getTrackingData',
} as const;

/**
 * Returns a new object with the same keys and the server's base before each path; the table itself
 * stays as it is. The type parameter `K` carries the exact key names through, and without it
 * `UrlKey` would widen to any string.
 */
function onServer<K extends string>(role: ServerRole, paths: Readonly<Record<K, string>>): Record<K, string> {
  // Looked up once per table, so the entries of one call share the same base.
  const base = baseUrl(role);
  const entries = Object.entries<string>(paths).map(([key, path]) => [key, base + path]);
  // `Object.fromEntries` does not keep the key names in its type. The cast restores them and holds
  // because the step above copies each key unchanged and drops none.
  return Object.fromEntries(entries) as Record<K, string>;
}

// Built once: on the web the bases resolve against the page origin, which never changes.
export const URL = Object.freeze({
  ...onServer('site', sitePaths),
  ...onServer('identity', identityPaths),
  ...customerPaths,
  ...onServer('gateway', mobilePaths),
  ...onServer('gateway', makerPaths),
  ...onServer('tracking', trackingPaths),
});

/**
 * Derived from the built object, so a new table entry is accepted at once and a misspelt key fails
 * to compile. It covers relative and absolute keys alike, so the type does not tell a caller which
 * ones need the `capi` base.
 */
export type UrlKey = keyof typeof URL;

/**
 * Read once at load, like the addresses above.
 */
export const razorpayKey = config.razorpayKey;
