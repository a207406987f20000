import { handleResponse, isSessionRefused, showFailure, type ScreenHost } from '@/core/handleResponse';
import { isFailureRecord, type CallbackAnswer } from '@/core/http/failure';
import { asyncString } from '@/core/asyncString';
import { appGlobals } from '@/core/globals';
import { loginString } from '@/core/messages';
import { storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { readUserDetails } from '../profileRules';
import type { GatewayStatus, SavedNodalPoint, ServerId, UserDetails, VaccinationChoice } from '../types';

export const PROFILE_HANDLER_TEXTS = {
  userProfileTitle: 'User Profile',
  localityError: 'Error in getting Locality list ',
  geoCodeTitle: 'Verify Geo Code',
  geoCodeFallback: 'Something went wrong. Try later.',
} as const;

/** What the profile read writes into a screen that shows the profile. */
export type UserDetailState = {
  firstName?: string;
  lastName?: string;
  contactNo?: string;
  gender?: string;
  office?: string;
  officeId?: ServerId;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  email?: string;
  city?: string;
  officeLatitude?: number;
  officeLongitude?: number;
  officeRadius?: number;
  isContactNoEditable?: boolean;
  localityId?: ServerId;
  localityName?: string;
  vaccinations?: VaccinationChoice[];
  vaccinationStatus?: string;
  showLocality: number | null;
  localityNameEditable: boolean;
  pickupNodal?: SavedNodalPoint;
  dropNodal?: SavedNodalPoint;
};

/** Home's part of the profile. */
export type HomeProfileState = { office?: string; officeId?: ServerId };

/** The store the profile copies into. */
export type ProfileSink = { setUserDetails(record: UserDetails): void };

type PoppingNavigation = ScreenHost['navigation'] & { popToTop?(): void };
type Host<State> = ScreenHost<State> & { navigation: PoppingNavigation };

type Body = { status?: GatewayStatus; data?: unknown };

/** The body of a usable answer; undefined for a failure without an answer. */
function bodyOf(answer: CallbackAnswer | undefined): Body | undefined {
  if (!answer || isFailureRecord(answer)) return undefined;
  const data = answer.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Body) : undefined;
}

/** The code of the gateway status, compared strictly by the profile handlers. */
function codeOf(body: Body | undefined): unknown {
  const status = body?.status;
  return typeof status === 'object' && status !== null ? status.code : undefined;
}

function messageOf(body: Body | undefined): string {
  const message = body?.status?.message;
  return typeof message === 'string' ? message : '';
}

/** The session ends on a missing answer or HTTP 401; true when it did. */
function endsSession(answer: CallbackAnswer | undefined, screen: ScreenHost<object>): boolean {
  if (!isSessionRefused(answer)) return false;
  void handleResponse.expireSession(screen as ScreenHost);
  return true;
}

/** The profile record of a 200 answer; undefined for any other answer. */
export function profileOf(answer: CallbackAnswer | undefined): UserDetails | undefined {
  const body = bodyOf(answer);
  return codeOf(body) === 200 ? readUserDetails(body?.data) : undefined;
}

/** True when the profile read brought no record; a refused session is no failed read, it leaves for sign-in. */
export function hasProfileReadFailed(answer: CallbackAnswer | undefined): boolean {
  return !isSessionRefused(answer) && profileOf(answer) === undefined;
}

/** True when a profile save was accepted (code 200). */
export function isSaveAccepted(answer: CallbackAnswer | undefined): boolean {
  return codeOf(bodyOf(answer)) === 200;
}

/** The screen state of a profile record, shared by the display and store forms. */
export function userDetailState(record: UserDetails): UserDetailState {
  return {
    firstName: record.firstName,
    lastName: record.lastName,
    contactNo: record.contactNo,
    gender: record.gender,
    office: record.office,
    officeId: record.officeId,
    address: record.address,
    latitude: record.latitude,
    longitude: record.longitude,
    email: record.emailID,
    officeLatitude: record.officeLatitude,
    officeLongitude: record.officeLongitude,
    officeRadius: record.officeRadius,
    isContactNoEditable: record.isContactNoEditable,
    localityId: record.localityId,
    localityName: record.localityName,
    vaccinations: record.vaccinations,
    vaccinationStatus: record.vaccinationStatus,
    showLocality: record.showLocality ? record.showLocality : null,
    localityNameEditable: record.showLocality === 1 && record.isLocalityEditable === true,
  };
}

/** The profile read of screens that only show it. */
function userDetails(answer: CallbackAnswer | undefined, screen: Host<UserDetailState>): void {
  if (endsSession(answer, screen)) return;
  const record = profileOf(answer);
  if (!record) {
    screen.setState({ isLoading: false });
    return;
  }
  screen.setState({
    isLoading: false,
    ...userDetailState(record),
    pickupNodal: record.pickupNodalPoint,
    dropNodal: record.dropNodalPoint,
  });
}

/** Home's profile read: the rider's name for analytics and the office that gates the tiles. */
function userDetailHome(answer: CallbackAnswer | undefined, screen: Host<HomeProfileState>): void {
  if (endsSession(answer, screen)) return;
  const record = profileOf(answer);
  if (!record) {
    screen.setState({ isLoading: false });
    return;
  }
  if (record.firstName !== undefined) appGlobals.userName = record.firstName;
  screen.setState({ isLoading: false, office: record.office, officeId: record.officeId });
}

/** The profile read of screens that also fill the profile store. */
function userDetailStore(answer: CallbackAnswer | undefined, screen: Host<UserDetailState>, _navigate?: unknown, profileStore?: ProfileSink): void {
  screen.setState({ isLoading: false });
  if (endsSession(answer, screen)) return;
  const record = profileOf(answer);
  if (!record) return;
  profileStore?.setUserDetails(record);
  screen.setState({ ...userDetailState(record), city: record.city });
}

/** The personal details save: 200 goes back to the stack's first screen, any refusal is told. */
function saveUserDetails(answer: CallbackAnswer | undefined, screen: Host<object>): void {
  screen.setState({ isLoading: false });
  if (endsSession(answer, screen)) return;
  if (isFailureRecord(answer)) {
    showFailure(answer, loginString.somethingWentWrong);
    return;
  }
  const body = bodyOf(answer);
  const code = codeOf(body);
  const message = messageOf(body);
  if (code === 200) {
    alerts.show(PROFILE_HANDLER_TEXTS.userProfileTitle, message);
    screen.navigation.popToTop?.();
  } else if (code === 400) {
    alerts.show(PROFILE_HANDLER_TEXTS.userProfileTitle, message);
  } else {
    alerts.show(PROFILE_HANDLER_TEXTS.userProfileTitle, message || loginString.somethingWentWrong);
  }
}

/** The locality list of the older profile form. */
function getLocalityList(answer: CallbackAnswer | undefined, screen: Host<{ localityList: unknown[] }>): void {
  screen.setState({ isLoading: false });
  if (endsSession(answer, screen)) return;
  if (isFailureRecord(answer) && answer.isReported) return;
  const body = bodyOf(answer);
  if (codeOf(body) === 200 && Array.isArray(body?.data)) {
    screen.setState({ localityList: body.data });
    return;
  }
  alerts.show(PROFILE_HANDLER_TEXTS.userProfileTitle, PROFILE_HANDLER_TEXTS.localityError);
}

/** The home-location verification; no screen sends it. */
function updateGeoCode(answer: CallbackAnswer | undefined, screen: Host<object>): void {
  screen.setState({ isLoading: false });
  if (endsSession(answer, screen)) return;
  const body = bodyOf(answer);
  const message = messageOf(body);
  if (message !== '') alerts.show(PROFILE_HANDLER_TEXTS.geoCodeTitle, message);
  else toast.show(PROFILE_HANDLER_TEXTS.geoCodeFallback);
  if (codeOf(body) !== 200) return;
  storage
    .multiSet([
      [asyncString.IS_VERIFY_GEO_CODE_ENABLED, 'false'],
      [asyncString.empVerifyGeoCode, ''],
    ])
    .catch(() => undefined);
}

/** The profile answer handlers, for the handler registry. */
export const profileHandlers = { userDetails, userDetailHome, userDetailStore, saveUserDetails, getLocalityList, updateGeoCode };
