// Rules of the older one-form profile: what Save checks, what it sends, where the map picker's office check starts.
import { isEmailAddress } from '@/core/emailAddress';
import type { LatLng } from '@/platform/map';
import { toCoordinate } from '@/trips/tracking';

import { EDIT_PROFILE_TEXTS } from './editProfileRules';
import type { UserDetailState } from './handlers/profileHandlers';
import type { Locality } from './localitySearch';
import type { ClusterDetails } from './maps/pickerRules';

// The words it shares with the personal details editor, and its own.
export const EMPLOYEE_PROFILE_TEXTS = {
  title: EDIT_PROFILE_TEXTS.alertTitle,
  emailMandatory: EDIT_PROFILE_TEXTS.emailMandatory,
  emailInvalid: EDIT_PROFILE_TEXTS.emailInvalid,
  genderMissing: EDIT_PROFILE_TEXTS.genderMissing,
  readFailed: EDIT_PROFILE_TEXTS.readFailed,
  homeTitle: 'Home Address',
  markerTitle: ' Your location ',
} as const;

/** The office radius in km until the profile says otherwise. */
export const DEFAULT_OFFICE_RADIUS_KM = 30;

/** The form's state: the profile read's fields and what the form adds. */
export type EmployeeProfileState = Omit<UserDetailState, 'officeRadius'> & {
  UserId: string;
  DToken: string;
  CustomerUrl: string;
  /** Whole milliseconds, despite the key's name. */
  IdleTimeOutInMins: number;
  firstName: string;
  lastName: string;
  gender: string;
  email: string;
  office: string;
  address: string;
  contactNo: string;
  officeRadius: number;
  isContactNoEditable: boolean;
  mobileNumberInputEditable: boolean;
  localityList: Locality[];
  thereIsNoChange: boolean;
  /** The profile read ended without a profile. */
  hasReadFailed: boolean;
  /** A save is under way: the form waits for its answer. */
  isSaving: boolean;
};

export const initialEmployeeProfile: EmployeeProfileState = {
  UserId: '',
  DToken: '',
  CustomerUrl: '',
  IdleTimeOutInMins: 0,
  firstName: '',
  lastName: '',
  gender: '',
  email: '',
  office: '',
  address: '',
  contactNo: '',
  officeLatitude: undefined,
  officeLongitude: undefined,
  officeRadius: DEFAULT_OFFICE_RADIUS_KM,
  isContactNoEditable: false,
  mobileNumberInputEditable: false,
  showLocality: null,
  localityNameEditable: false,
  localityList: [],
  thereIsNoChange: true,
  hasReadFailed: false,
  isSaving: false,
};

/** Why Save refuses the form, and whether the e-mail field takes the cursor after "OK". */
export type SaveRefusal = { message: string; focusesEmail: boolean };

export function saveRefusal({ email, gender }: Pick<EmployeeProfileState, 'email' | 'gender'>): SaveRefusal | undefined {
  if (email === '') return { message: EMPLOYEE_PROFILE_TEXTS.emailMandatory, focusesEmail: true };
  if (!isEmailAddress(email.trim())) return { message: EMPLOYEE_PROFILE_TEXTS.emailInvalid, focusesEmail: true };
  if (gender === '') return { message: EMPLOYEE_PROFILE_TEXTS.genderMissing, focusesEmail: false };
  return undefined;
}

/** The save's body: the fields as typed or picked, and the rider's own office id as the profile holds it. */
export function employeeProfileBody(state: EmployeeProfileState): Record<string, unknown> {
  return {
    contactNo: state.contactNo,
    gender: state.gender,
    firstName: state.firstName,
    lastName: state.lastName,
    emailID: state.email,
    office: state.office,
    officeId: state.officeId,
    address: state.address,
    latitude: state.latitude,
    longitude: state.longitude,
    LocalityId: state.localityId,
  };
}

/** The home position, when the profile has one (neither part 0 nor unreadable). */
export function homePosition({ latitude, longitude }: Pick<EmployeeProfileState, 'latitude' | 'longitude'>): LatLng | undefined {
  const position = toCoordinate(latitude, longitude);
  return position && position.latitude !== 0 && position.longitude !== 0 ? position : undefined;
}

/** The office the map picker measures the home against. */
export function homeClusterDetails({ officeLatitude, officeLongitude, officeRadius }: EmployeeProfileState): ClusterDetails {
  return {
    Clusterlat: officeLatitude,
    Clusterlng: officeLongitude,
    Clusterradius: officeRadius,
    ClusterOutOfRadiusMsg: `Geocode cannot exceed ${parseFloat(String(officeRadius))} kms from the office.`,
  };
}
