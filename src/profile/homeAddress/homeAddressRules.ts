// Rules of the home address view: which rows and markers a profile gives, and what a profile read came to.
import { isFailureRecord, type CallbackAnswer } from '@/core/http/failure';
import { appTexts } from '@/core/messages';
import { callbackOutcome, failureWords, gatewayStatus, isRecord, sessionEnd } from '@/core/store';
import type { LatLng, Region } from '@/platform/map';
import { toCoordinate } from '@/trips/tracking';

import { COUNTRY_REGION, HOME_SPAN, isMovablePoint, POINT_SPAN, regionAround } from '../maps/pickerRules';
import { readUserDetails } from '../profileRules';
import type { ProfileNodalPoint } from '../types';

/** The route parameter `target` that starts the office update. */
export const OFFICE_UPDATE = 'OfficeUpdate';
/** The office step opens this long after the screen. */
export const OFFICE_STEP_DELAY_MS = 1000;
/** The short wait before the view is drawn and between the chain's steps. */
export const STEP_SETTLE_MS = 100;
const SERVER_FAULT = 500;

export const VIEW_HOME_TEXTS = {
  homeHeading: 'Home Location',
  pickupTitle: 'Pickup Location',
  dropTitle: 'Drop Location',
  alertTitle: 'Profile',
  readFailed: 'Your saved address could not be loaded.',
  edit: 'Edit home address',
} as const;

/** A point that can stand on the map: both parts readable, in range and non-zero. */
export function placedPoint(latitude: unknown, longitude: unknown): LatLng | undefined {
  const point = toCoordinate(latitude, longitude);
  return point && isMovablePoint(point) ? point : undefined;
}

/** What the home picker and the nodal pickers open on: the given position, at the pickers' span. */
export function pickerRegion(latitude: unknown, longitude: unknown): Region | undefined {
  const point = toCoordinate(latitude, longitude);
  return point ? regionAround(point, HOME_SPAN) : undefined;
}

/** The view's map: the home, else the first nodal point, else the whole country. */
export function viewRegion(home: LatLng | undefined, markers: readonly AddressMarker[]): Region {
  const centre = home ?? markers[0]?.coordinate;
  return centre ? regionAround(centre, POINT_SPAN) : COUNTRY_REGION;
}

/** A value worth a row: a text with more than blanks, or a number. */
function shownText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/** A pin code worth a row: neither empty nor zero. */
function shownPinCode(value: unknown): string {
  const pin = shownText(value);
  return pin !== '' && Number(pin.trim()) !== 0 ? pin : '';
}

/** The name of a saved point, or of one picked since (a cancelled edit leaves a picked one). */
const pointName = (point: ProfileNodalPoint | undefined) => shownText(point?.pickupDropPointName) || shownText(point?.Name);
const pointPosition = (point: ProfileNodalPoint | undefined) =>
  placedPoint(point?.latitude ?? point?.Latitude, point?.longitude ?? point?.Longitude);

export type AddressParts = {
  landmark: unknown;
  area: unknown;
  city: unknown;
  pinCode: unknown;
  pickupNodalPoint: ProfileNodalPoint;
  dropNodalPoint: ProfileNodalPoint;
};

export type AddressRow = { heading: string; value: string };

/** The detail rows, in order, each only when it has a value. */
export function addressRows(parts: AddressParts): AddressRow[] {
  const rows: AddressRow[] = [
    { heading: 'Landmark ', value: shownText(parts.landmark) },
    { heading: 'Area', value: shownText(parts.area) },
    { heading: 'City', value: shownText(parts.city) },
    { heading: 'Pincode', value: shownPinCode(parts.pinCode) },
    { heading: 'Pickup Nodal Point', value: pointName(parts.pickupNodalPoint) },
    { heading: 'Drop Nodal Point', value: pointName(parts.dropNodalPoint) },
  ];
  return rows.filter((row) => row.value !== '');
}

export type AddressMarker = { id: 'pickup' | 'drop'; title: string; description: string; coordinate: LatLng };

/** The pickup and drop markers: a named point with a position on the map. */
export function nodalMarkers({ pickupNodalPoint, dropNodalPoint }: Pick<AddressParts, 'pickupNodalPoint' | 'dropNodalPoint'>): AddressMarker[] {
  const markers: AddressMarker[] = [];
  const add = (id: AddressMarker['id'], title: string, point: ProfileNodalPoint) => {
    const name = pointName(point);
    const coordinate = pointPosition(point);
    if (name !== '' && coordinate) markers.push({ id, title, description: name, coordinate });
  };
  add('pickup', VIEW_HOME_TEXTS.pickupTitle, pickupNodalPoint);
  add('drop', VIEW_HOME_TEXTS.dropTitle, dropNodalPoint);
  return markers;
}

/**
 * What a profile read came to: the record is in; the rider has been told already (the session
 * ended, or the request layer said there is no connection); or it failed, with the words to say.
 */
export type ProfileRead = { kind: 'loaded' } | { kind: 'told' } | { kind: 'failed'; message: string };

export function profileReadOutcome(answer: CallbackAnswer | undefined): ProfileRead {
  if (sessionEnd(callbackOutcome(answer)) === 'expire') return { kind: 'told' };
  if (isFailureRecord(answer)) {
    if (answer.isReported) return { kind: 'told' };
    // Only a lost connection is the network's fault: a 401 the refresh could not serve has no status either.
    return { kind: 'failed', message: failureWords(answer, appTexts.somethingWentWrong) };
  }
  const body = answer!.data;
  const status = gatewayStatus(body);
  const isOk = answer!.status >= 200 && answer!.status <= 299;
  if (isOk && status?.code === 200 && isRecord(body) && readUserDetails(body.data)) return { kind: 'loaded' };
  // A server fault's own words ("Internal server error") mean nothing to a rider.
  const words = answer!.status < SERVER_FAULT ? status?.message : '';
  return { kind: 'failed', message: words || appTexts.somethingWentWrong };
}
