// Rules of the address and nodal-point editors outside the wizard: the fixed city and office
// lists with their search, the nodal steps' hand-off and the older nodal list's button.
import type { ClusterDetails } from './maps/pickerRules';
import { isSetDegree } from './profileRules';
import type { ProfileChain } from './routeParams';
import type { Degrees, NodalPoint, NodalTripType, ServerId } from './types';

export const CITIES = ['Bengaluru, KA', 'Tamil Nadu, TN', 'Kerala, KL'] as const;

export type SupportedOffice = { id: string; supportedLocationName: string; subHeading: string };

export const SUPPORTED_OFFICES: readonly SupportedOffice[] = [
  { id: '1', supportedLocationName: 'Global Tech Park', subHeading: 'Outer Ring Road, Bangalore' },
  { id: '2', supportedLocationName: 'Bagmane Tech Park', subHeading: 'CV Raman Nagar, Bangalore' },
  { id: '3', supportedLocationName: 'ITPL', subHeading: 'ITPL Main Rd, Whitefield, Bengaluru ' },
  { id: '4', supportedLocationName: 'Electronic City Phase I', subHeading: 'Electronic City, Bangalore' },
  { id: '5', supportedLocationName: 'Electronic City Phase II', subHeading: 'Electronic City, Bangalore' },
  { id: '6', supportedLocationName: 'Manyata Tech Park', subHeading: 'Nagwara Main Road, Bangalore' },
];

/** The offices whose name holds the text as typed, capitals counting; an empty text keeps all. */
export const matchingOffices = (text: string): SupportedOffice[] => SUPPORTED_OFFICES.filter((office) => office.supportedLocationName.includes(text));

/** Both parts of the home position set (neither 0 nor empty). */
export const hasHomePosition = (latitude: Degrees, longitude: Degrees): boolean => isSetDegree(latitude) && isSetDegree(longitude);

/** The leg of a nearest-points request: "P" for "PICKUP", else "D". */
export const nodalLeg = (type: string | undefined): NodalTripType => (type === 'PICKUP' ? 'P' : 'D');

/** The office check handed to the general map picker: the office of the profile read and its radius. */
export function officeClusterDetails({ officeLatitude, officeLongitude, officeRadius }: { officeLatitude?: number; officeLongitude?: number; officeRadius?: number }): ClusterDetails {
  return {
    Clusterlat: officeLatitude,
    Clusterlng: officeLongitude,
    Clusterradius: officeRadius,
    ClusterOutOfRadiusMsg: `Geocode cannot exceed ${officeRadius ?? 0} kms from the office.`,
  };
}

/** An entry of the store's point list as the older nodal list reads it: by `id`, `name` and `distance`. */
export type OldNodalEntry = NodalPoint & { id?: ServerId; name?: string; distance?: number | string };

/** The entries whose name holds the text as typed, capitals counting. */
export const matchingEntries = (entries: readonly OldNodalEntry[], text: string): OldNodalEntry[] =>
  entries.filter((entry) => (entry.name ?? '').includes(text));

/** The second line of an entry; a missing distance reads as none rather than "undefined Meters". */
export function distanceLine(distance: OldNodalEntry['distance']): string {
  if (distance === undefined || distance === '' || Number(distance) === 0) return 'No distance available';
  return `${distance} Meters`;
}

/** "Save" only in the edit chain's drop step. */
export const oldNodalButtonName = (from: string | undefined, type: string | undefined): string => (from === 'EP' && type === 'DROP' ? 'Save' : 'Next');

export type OldNodalNext =
  | { kind: 'drop'; params: { title: string; type: 'DROP'; from: ProfileChain } }
  | { kind: 'corporateEmail' }
  | { kind: 'save' };

/** Where the older nodal list goes after its choice: the drop step, the corporate e-mail (creation) or the address save (edit). */
export function oldNodalNext(from: string | undefined, type: string | undefined): OldNodalNext {
  const isCreation = from === 'CP';
  if (type !== 'DROP') {
    return isCreation
      ? { kind: 'drop', params: { title: 'Drop Nodal Points', type: 'DROP', from: 'CP' } }
      : { kind: 'drop', params: { title: 'Edit Drop Nodal Points', type: 'DROP', from: 'EP' } };
  }
  return isCreation ? { kind: 'corporateEmail' } : { kind: 'save' };
}
