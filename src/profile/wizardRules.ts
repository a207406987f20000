// The profile chains told apart by `from`: which step follows which, what the preview saves, and
// what the steps hand the map pickers. Plain functions, so the chain table is tested alone.
import { toCoordinate } from '@/trips/tracking';

import { HOME_SPAN, regionAround } from './maps/pickerRules';
import type { HomeAndNodalParams, LocationPickerCallback, ProfileChain } from './routeParams';
import type { Degrees, NodalPoint, OfficeLocation } from './types';

/** The pause between a point picked on a map and the next step, while the loader shows. */
export const STEP_PAUSE_MS = 100;

/** The chain a step serves when its caller names none: the profile creation. */
export const DEFAULT_CHAIN: ProfileChain = 'CP';

/** The `profileStore` save the preview sends. */
export type PreviewSave = 'createMinProfile' | 'createProfile' | 'updateOfficeProfile' | 'editProfile';

export function previewSave(from: ProfileChain | undefined, airportBooking: boolean | undefined): PreviewSave {
  if (from === 'CP') return airportBooking === true ? 'createMinProfile' : 'createProfile';
  if (from === 'UP') return 'updateOfficeProfile';
  return 'editProfile';
}

/** Where the name step leads once the home is picked: the airport chain skips office and points. */
export type StepAfterHome = { route: 'HomeAddressSummary'; params: { from: 'CP'; airportBooking: true } } | { route: 'OfficeDetails' };

export function stepAfterHome(airportBooking: boolean | undefined): StepAfterHome {
  return airportBooking === true ? { route: 'HomeAddressSummary', params: { from: 'CP', airportBooking: true } } : { route: 'OfficeDetails' };
}

/** What the office step's Next does: hand the office back to the personal details, or go on to the pickup point. */
export type OfficeNext = { kind: 'returnOffice' } | { kind: 'pickup'; from: ProfileChain };

export function officeNext(from: ProfileChain | undefined): OfficeNext {
  return from === 'EP-CC' ? { kind: 'returnOffice' } : { kind: 'pickup', from: from ?? DEFAULT_CHAIN };
}

/** The offices whose name holds the typed text, as typed (case counts); no text keeps them all. */
export function officesMatching(offices: readonly OfficeLocation[], typed: string): OfficeLocation[] {
  if (typed === '') return [...offices];
  return offices.filter((office) => typeof office.officeLocationName === 'string' && office.officeLocationName.includes(typed));
}

export const ABOUT_YOU_TEXTS = {
  title: 'About You',
  noFirstName: 'Please Enter First Name',
  noGender: 'Please Enter Gender',
} as const;

/** Why the name step cannot go on, if it cannot: a first name of blanks counts as none. */
export function aboutYouProblem(firstName: string, gender: string): string | undefined {
  if (firstName.trim() === '') return ABOUT_YOU_TEXTS.noFirstName;
  if (gender === '') return ABOUT_YOU_TEXTS.noGender;
  return undefined;
}

export const PICKER_TITLES = { home: 'Home Address', pickup: 'Pickup Point', drop: 'Drop Off Point' } as const;

/** The home picker of the creation: locates the device, and its Cancel goes back one screen. */
export function homePickerParams(getLocationPicker: LocationPickerCallback): HomeAndNodalParams {
  return { title: PICKER_TITLES.home, getLocationPicker, fromProfile: true, enableCurrentLocation: true };
}

/** The home the nodal pickers search around, as `profileStore` holds it. */
export type PickedHome = { latitude: Degrees; longitude: Degrees; fullAddress: string };

/** A pickup or drop picker around the home; its Cancel returns to the screen stored under `routekey`. */
export function nodalPickerParams(
  leg: 'PICKUP' | 'DROP',
  from: ProfileChain,
  home: PickedHome,
  returnData: (point: NodalPoint) => void,
): HomeAndNodalParams {
  const at = toCoordinate(home.latitude, home.longitude);
  return {
    title: leg === 'PICKUP' ? PICKER_TITLES.pickup : PICKER_TITLES.drop,
    type: leg,
    from,
    homeLocation: { latitude: home.latitude, longitude: home.longitude, location: home.fullAddress },
    // A home without a readable position leaves the picker its own start.
    region: at ? regionAround(at, HOME_SPAN) : undefined,
    returnData,
    showNodalPoint: true,
  };
}
