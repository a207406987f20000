// Rules of the map pickers: what Confirm says, the office radius check, the moves.
import type { LatLng, Region } from '@/platform/map';
import { mapDelta, readDecimal } from '@/trips/tracking';

/** Where the map opens when nothing better is known: the middle of the country. */
export const COUNTRY_CENTRE: LatLng = { latitude: 21.7679, longitude: 78.8718 };
export const COUNTRY_REGION: Region = { ...COUNTRY_CENTRE, ...mapDelta };
/** Span of a move to a chosen point, and of the home's first view. */
export const POINT_SPAN = 0.05;
export const HOME_SPAN = 0.075;
export const MOVE_DELAY_MS = 100;
export const MOVE_DURATION_MS = 350;
/** After the distance arrives, office and pin are framed together. */
export const FIT_OFFICE_DELAY_MS = 800;
export const OFFICE_FIT_PADDING = { top: 30, right: 30, bottom: 30, left: 30 };
export const OFFICE_MARKER_ID = 'Marker1';
export const PIN_MARKER_ID = 'Marker2';
/** At most this far by road from the office, Confirm asks whether the rider is sure. */
export const NEAR_OFFICE_KM = 1;

export const GETTING_ADDRESS = 'Getting Address ...';
export const SEARCH_HINT = 'Search ...';

export const pickerTexts = {
  locationTitle: 'Location',
  emptyAddress: 'Address field cannot be empty',
  emptyPickup: 'Please choose the pickup point either by using the dropdown option at the top or by selecting the nodal point on the map view.',
  emptyDrop: 'Please choose the drop off point either by using the dropdown option at the top or by selecting the nodal point on the map view.',
  emptyLocation: 'Please select your location',
  nearTitle: 'Confirm Location',
  nearMessage: 'Distance from your location to office is less than 1 km, Are you sure you want to continue?',
  errorTitle: 'Error',
} as const;

/** What Confirm says without a selection, by picker. */
export function emptySelectionText(picker: 'MapPicker' | 'HomeAndNodalMapPicker', type?: string): string {
  if (picker === 'MapPicker') return pickerTexts.emptyAddress;
  if (type === 'PICKUP') return pickerTexts.emptyPickup;
  if (type === 'DROP') return pickerTexts.emptyDrop;
  return pickerTexts.emptyLocation;
}

/** The office a caller names, as the radius check reads it. */
export type ClusterDetails = {
  Clusterlat?: unknown;
  Clusterlng?: unknown;
  Clusterradius?: unknown;
  ClusterOutOfRadiusMsg?: unknown;
  [field: string]: unknown;
};

export type OfficeCheck = { office: LatLng; radiusKm: number; outOfRadiusText: string };

/** The office check, or undefined when it is off ("0.0", empty, zero or unreadable office). */
export function officeCheck(details: ClusterDetails | undefined): OfficeCheck | undefined {
  if (!details || details.Clusterlat === '0.0') return undefined;
  const latitude = readDecimal(details.Clusterlat);
  const longitude = readDecimal(details.Clusterlng);
  if (latitude === undefined || longitude === undefined || latitude === 0) return undefined;
  const message = details.ClusterOutOfRadiusMsg;
  return {
    office: { latitude, longitude },
    radiusKm: readDecimal(details.Clusterradius) ?? 0,
    outOfRadiusText: typeof message === 'string' ? message : '',
  };
}

export type RadiusDecision = 'outOfRadius' | 'askNear' | 'accept';

/** Beyond the radius is refused; at most 1 km asks first; no route counts as beyond any radius. */
export function radiusDecision(distanceKm: number, radiusKm: number): RadiusDecision {
  if (!(distanceKm <= radiusKm)) return 'outOfRadius';
  return distanceKm <= NEAR_OFFICE_KM ? 'askNear' : 'accept';
}

/** The banner and the line's toast; shown only for a known, finite, non-zero distance. */
export function distanceText(distanceKm: number | undefined, radiusKm: number): string | undefined {
  if (distanceKm === undefined || distanceKm === 0 || !Number.isFinite(distanceKm)) return undefined;
  return `Distance from Office: ${distanceKm} KM (Max ${radiusKm} KM allowed)`;
}

/** Only points with both coordinates non-zero numbers move the map. */
export const isMovablePoint = (point: LatLng): boolean =>
  Number.isFinite(point.latitude) && Number.isFinite(point.longitude) && point.latitude !== 0 && point.longitude !== 0;

export const regionAround = (point: LatLng, span: number): Region => ({ ...point, latitudeDelta: span, longitudeDelta: span });
