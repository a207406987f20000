// The personal details editor's rules: what the form shows, what stops a save, what it sends.
import { isEmailAddress } from '@/core/emailAddress';

import type { OfficeLocation, ServerId } from './types';

export const EDIT_PROFILE_TEXTS = {
  alertTitle: 'User Profile',
  emailMandatory: 'Email ID is mandatory',
  emailInvalid: 'Please enter valid Email ID',
  genderMissing: 'Please enter Gender',
  firstNameMissing: 'Please Enter First Name',
  readFailed: 'Your profile could not be loaded. Please try again.',
} as const;

export const GENDER_CHOICES = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
] as const;

/** The gender's place in the chooser; -1 for an empty or unknown gender. */
export function genderIndex(gender: string | undefined): number {
  return GENDER_CHOICES.findIndex((choice) => choice.value === gender);
}

/** "Male" or "Female"; empty for a gender the chooser does not know. */
export function genderLabel(gender: string | undefined): string {
  return GENDER_CHOICES[genderIndex(gender)]?.label ?? '';
}

/** The editor's values that a save reads. */
export type DetailsForm = {
  firstName?: string;
  lastName?: string;
  email?: string;
  gender?: string;
  officeId?: ServerId;
};

/** The field an alert's "OK" puts the focus on. */
export type DetailsField = 'email' | 'firstName';

export type DetailsProblem = { message: string; field?: DetailsField };

/** Why a save may not go, checked in this order; undefined when it may. */
export function detailsProblem(form: DetailsForm): DetailsProblem | undefined {
  const email = form.email ?? '';
  if (email === '') return { message: EDIT_PROFILE_TEXTS.emailMandatory, field: 'email' };
  if (!isEmailAddress(email.trim())) return { message: EDIT_PROFILE_TEXTS.emailInvalid, field: 'email' };
  if (genderIndex(form.gender) < 0) return { message: EDIT_PROFILE_TEXTS.genderMissing };
  if ((form.firstName ?? '').trim() === '') return { message: EDIT_PROFILE_TEXTS.firstNameMissing, field: 'firstName' };
  return undefined;
}

/** An office id counts as set unless it is missing, empty or 0. */
const isOfficeIdSet = (id: ServerId | undefined): id is ServerId => id !== undefined && id !== '' && id !== 0;

/** An office the office step handed back; an empty one (Next without a tap) is none. */
export const isOfficeChosen = (office: OfficeLocation): boolean => isOfficeIdSet(office.officeLocationID);

/** The save body: names as typed, the e-mail as loaded, the screen's office or else the store's. */
export function detailsBody(form: DetailsForm, storeOfficeId: ServerId) {
  return {
    gender: form.gender ?? '',
    firstName: form.firstName ?? '',
    lastName: form.lastName ?? '',
    email: form.email ?? '',
    officeId: isOfficeIdSet(form.officeId) ? form.officeId : storeOfficeId,
  };
}
