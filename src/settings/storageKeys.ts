// The names under which the app keeps its values on the phone. The storage layer reads the
// credential list from here, so it stays free of the app's core.

// Keys that logout and session expiry remove.
const sessionKeys = {
  ACCESS_TOKEN: 'access_token',
  REFRESH_TOKEN: 'rtoken',
  EXPIRES_IN: 'expires_in',
  CAPI: 'capi',
  IS_PUSH_ALLOWED: 'IS_PUSH_ALLOWED',
  USER_ID: 'UserId',
  DTOKEN: 'DToken',
  UserName: 'UserName',
  LvTime: 'LvTime',
  IdleTimeOutInMins: 'IdleTimeOutInMins',
  LV_TIME_EXPIRY_DATE: 'LV_TIME_EXPIRY_DATE',
  DMapKey: 'DMapKey',
  IPKey: 'IPKey',
  isRosterOptOutEnabled: 'isRosterOptOutEnabled',
  DISCLAIMER_TYPE: 'disclaimer_type',
  isNewProfile: 'IsNewProfile',
  IS_VERIFY_GEO_CODE_ENABLED: 'IS_VERIFY_GEO_CODE_ENABLED',
  empVerifyGeoCode: 'empVerifyGeoCode',
  CACHED_ANNOUNCEMENTS: 'CACHED_ANNOUNCEMENTS',
  CACHED_TIPS: 'CACHED_TIPS',
  LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE: 'LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE',
  FEEDBACK_PREVIOUS_DAY_LAST_SAVED_SHIFT_TIME: 'FEEDBACK_PREVIOUS_DAY_LAST_SAVED_SHIFT_TIME',
  tripId: 'tripId',
  lastRatedDate: 'lastRatedDate',
  FEEDBACK: 'FEEDBACK',
  FIXED_FAV_ROUTES: 'fixed_fav_routes',
} as const;

// Keys that survive a logout.
const keptKeys = {
  IS_SHUTTLE_ENABLED: 'IS_SHUTTLE_ENABLED',
  IS_FIXED_ROUTE_ENABLED: 'IS_FIXED_ROUTE_ENABLED',
  PKey: 'PKey',
  ScreenShotAllowed: 'ScreenShotAllowed',
  isApprovedUser: 'IsApprovedUser',
  SOS: 'SOS',
  MOBILE_VERIFIED: 'regmobileverified',
  REF_Num: 'Ref_num',
  routeKey: 'routekey',
} as const;

// Nothing writes these any more; logout still clears them from older installs.
const unwrittenSessionKeys = [
  'login_info',
  'loginData',
  'access_token_has_expired',
  'city',
  'siteId',
  'refresh_token',
] as const;

export const asyncString = Object.freeze({ ...sessionKeys, ...keptKeys });

export type StorageKey = (typeof asyncString)[keyof typeof asyncString];

export const asyncStorageAllKeys: readonly string[] = Object.freeze([
  ...Object.values(sessionKeys),
  ...unwrittenSessionKeys,
]);

/**
 * What every end of a session removes: the session keys, and also the approval flag and the
 * sign-up's verification record, so the next rider on the phone inherits neither.
 */
export const sessionEndKeys: readonly string[] = Object.freeze([
  ...asyncStorageAllKeys,
  keptKeys.isApprovedUser,
  keptKeys.MOBILE_VERIFIED,
]);

export const pushClearKeys = Object.freeze(['isPushNotificationToDisplay', 'PushNotificationObject'] as const);

// Kept in the platform's secure store by the storage layer.
export const credentialKeys: readonly string[] = Object.freeze([
  asyncString.ACCESS_TOKEN,
  asyncString.REFRESH_TOKEN,
  asyncString.MOBILE_VERIFIED,
]);

