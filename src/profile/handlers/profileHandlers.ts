import { asyncString } from '@/core/asyncString';
import { appGlobals } from '@/core/globals';
import { expireSession, showFailure, type ScreenHost } from '@/core/handleResponse';
import { loginString } from '@/core/messages';
import { answerData, endSessionOn, gatewayStatus, isRecord, isWithoutAnswer, type Outcome } from '@/core/store';
import { logFor } from '@/platform/log';
import { storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { readUserDetails } from '../profileRules';
import type { SavedNodalPoint, ServerId, UserDetails, VaccinationChoice } from '../types';

const log = logFor('profile');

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

/** What a profile read came to: the record, no record, or the end of the session. */
export type ProfileAnswer = 'loaded' | 'failed' | 'expired';

/** The session ends on a missing answer or HTTP 401; true when it did. */
function endsSession(outcome: Outcome<unknown>, screen: ScreenHost<object>): boolean {
  return endSessionOn(outcome, () => expireSession(screen as ScreenHost)) === 'expire';
}

/** The gateway code the profile handlers compare strictly: 200 is the number only. */
const codeOf200 = (data: unknown): boolean => gatewayStatus(data)?.code === 200;

/** The profile record of a 200 answer; undefined for any other answer. */
export function profileOf(outcome: Outcome<unknown>): UserDetails | undefined {
  const data = answerData(outcome);
  return codeOf200(data) && isRecord(data) ? readUserDetails(data.data) : undefined;
}

/** The rider's name for later analytics events and the next start, once the server took it. */
function rememberUserName(firstName: string): void {
  appGlobals.userName = firstName;
  storage.setItem(asyncString.UserName, firstName).catch((error: Error) => log.warn('user name not stored', error));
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
function userDetails(outcome: Outcome<unknown>, screen: Host<UserDetailState>): ProfileAnswer {
  if (endsSession(outcome, screen)) return 'expired';
  const record = profileOf(outcome);
  if (!record) {
    screen.setState({ isLoading: false });
    return 'failed';
  }
  screen.setState({
    isLoading: false,
    ...userDetailState(record),
    pickupNodal: record.pickupNodalPoint,
    dropNodal: record.dropNodalPoint,
  });
  return 'loaded';
}

/** Home's profile read: the rider's name for analytics and the office that gates the tiles. */
function userDetailHome(outcome: Outcome<unknown>, screen: Host<HomeProfileState>): void {
  if (endsSession(outcome, screen)) return;
  const record = profileOf(outcome);
  if (!record) {
    screen.setState({ isLoading: false });
    return;
  }
  if (record.firstName !== undefined) appGlobals.userName = record.firstName;
  screen.setState({ isLoading: false, office: record.office, officeId: record.officeId });
}

/** The profile read of screens that also fill the profile store. */
function userDetailStore(outcome: Outcome<unknown>, screen: Host<UserDetailState>, _navigate?: unknown, profileStore?: ProfileSink): ProfileAnswer {
  screen.setState({ isLoading: false });
  if (endsSession(outcome, screen)) return 'expired';
  const record = profileOf(outcome);
  if (!record) return 'failed';
  profileStore?.setUserDetails(record);
  screen.setState({ ...userDetailState(record), city: record.city });
  return 'loaded';
}

/**
 * The personal details save: 200 keeps the saved first name (when the screen passes it) and goes
 * back to the stack's first screen, any refusal is told. The save is over either way.
 */
function saveUserDetails(outcome: Outcome<unknown>, screen: Host<{ isSaving: boolean }>, firstName?: string): void {
  screen.setState({ isSaving: false });
  if (endsSession(outcome, screen)) return;
  if (outcome.kind === 'failure' && isWithoutAnswer(outcome)) {
    showFailure(outcome.failure, loginString.somethingWentWrong);
    return;
  }
  const status = gatewayStatus(answerData(outcome));
  const code = status?.code;
  const message = status?.message ?? '';
  if (code === 200) {
    if (firstName !== undefined) rememberUserName(firstName);
    alerts.show(PROFILE_HANDLER_TEXTS.userProfileTitle, message);
    screen.navigation.popToTop?.();
  } else if (code === 400) {
    alerts.show(PROFILE_HANDLER_TEXTS.userProfileTitle, message);
  } else {
    alerts.show(PROFILE_HANDLER_TEXTS.userProfileTitle, message || loginString.somethingWentWrong);
  }
}

/** The locality list of the older profile form. */
function getLocalityList(outcome: Outcome<unknown>, screen: Host<{ localityList: unknown[] }>): void {
  screen.setState({ isLoading: false });
  if (endsSession(outcome, screen)) return;
  if (outcome.kind === 'failure' && outcome.failure.hasEndedSession) return;
  const data = answerData(outcome);
  if (codeOf200(data) && isRecord(data) && Array.isArray(data.data)) {
    screen.setState({ localityList: data.data });
    return;
  }
  alerts.show(PROFILE_HANDLER_TEXTS.userProfileTitle, PROFILE_HANDLER_TEXTS.localityError);
}

/** The home-location verification; no screen sends it. */
function updateGeoCode(outcome: Outcome<unknown>, screen: Host<object>): void {
  screen.setState({ isLoading: false });
  if (endsSession(outcome, screen)) return;
  const status = gatewayStatus(answerData(outcome));
  const message = status?.message ?? '';
  if (message !== '') alerts.show(PROFILE_HANDLER_TEXTS.geoCodeTitle, message);
  else toast.show(PROFILE_HANDLER_TEXTS.geoCodeFallback);
  if (status?.code !== 200) return;
  storage
    .multiSet([
      [asyncString.IS_VERIFY_GEO_CODE_ENABLED, 'false'],
      [asyncString.empVerifyGeoCode, ''],
    ])
    .catch(() => undefined);
}

/** The profile answer handlers, for the handler registry. */
export const profileHandlers = { userDetails, userDetailHome, userDetailStore, saveUserDetails, getLocalityList, updateGeoCode };
