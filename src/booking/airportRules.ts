import type { OfficeRecord, PlaceRecord, RuleRow, SelectedRoster } from '@/roster';
import { isSelected } from '@/roster';

/** The two airport transfer forms: from the airport to a place of the rider's, and back. */
export type AirportDirection = 'from' | 'to';

/** The form's rows that open a picker. */
export type AirportRow = 'time' | 'from' | 'to';

/** What the rules read of the roster store. */
export type AirportSnapshot = {
  dateSelected: string;
  RosterDate: string;
  selectedRoster: SelectedRoster;
  calculateRoster: readonly RuleRow[];
};

export const AIRPORT_TEXTS = {
  selectDate: 'Select Date',
  selectTime: 'Select Time',
  selectAirport: 'Select Airport',
  selectFrom: 'Select From',
  selectTo: 'Select To',
  fromLocation: 'From Location',
  toLocation: 'To Location',
  bookTrip: 'Book Trip',
  pleaseSelectDate: 'Please select date',
  pleaseSelectTime: 'Please select time',
  noTimesFor: 'Pickup times are not available for ',
} as const;

const NOT_CHOSEN = 'Select';
const CANCELLED = 'Cancelled';

type DirectionRules = {
  /** The alert title of the form. */
  title: 'From Airport' | 'To Airport';
  /** The leg the pickers write: "LOGOUT" the drop leg, "LOGIN" the pickup leg. */
  type: 'LOGOUT' | 'LOGIN';
  shift(selection: SelectedRoster): string | undefined;
  shifts(row: RuleRow | undefined): string;
  /** True when the place picker may offer only the service's points. */
  restrictsToPOI(row: RuleRow | undefined): boolean;
  airport(selection: SelectedRoster): { name?: string; record?: OfficeRecord };
  place(selection: SelectedRoster): { name?: string; record?: PlaceRecord };
  /** Which row shows the airport. */
  airportRow: 'from' | 'to';
  /** The "Book Trip" words, in check order. */
  bookWords: { date: string; time: string; from: string; to: string };
  /** The To row's second check, when the From row's choice is missing. */
  missingFromWords: string;
};

const isOne = (value: unknown) => value === 1 || value === '1';

export const AIRPORT_DIRECTIONS: Record<AirportDirection, DirectionRules> = {
  from: {
    title: 'From Airport',
    type: 'LOGOUT',
    shift: (s) => s.logoutSelected,
    shifts: (row) => String(row?.LogoutShifts ?? ''),
    restrictsToPOI: (row) => isOne(row?.RestrictToPOILogout),
    airport: (s) => ({ name: s.officeLogoutSelected, record: s.officeLogoutObject }),
    place: (s) => ({ name: s.dropLocationSelected, record: s.logoutLocationObject }),
    airportRow: 'from',
    bookWords: { date: 'Select date', time: 'Select Time', from: 'Select From location', to: 'Select To location' },
    missingFromWords: 'Please select airport',
  },
  to: {
    title: 'To Airport',
    type: 'LOGIN',
    shift: (s) => s.loginSelected,
    shifts: (row) => String(row?.LoginShifts ?? ''),
    restrictsToPOI: (row) => isOne(row?.RestrictToPOILogin),
    airport: (s) => ({ name: s.officeLoginSelected, record: s.officeLoginObject }),
    place: (s) => ({ name: s.pickupLocationSelected, record: s.loginLocationObject }),
    airportRow: 'to',
    bookWords: { date: 'Select Date', time: 'Select Time', from: 'Select From location', to: 'Select To location' },
    missingFromWords: 'Please from location',
  },
};

const firstRow = (snapshot: AirportSnapshot): RuleRow | undefined => snapshot.calculateRoster[0];

/** A shift the rider has chosen: not empty, not a cancelled leg, not the placeholder. */
const isChosenShift = (shift: string | undefined): boolean => shift !== undefined && shift !== '' && shift !== CANCELLED && shift !== NOT_CHOSEN;

/** The time row's text: "Select Time" before any value, "Select" as it is, a shift's leading "HH:mm", any other text unchanged. */
export function shiftTimeText(shift: string | undefined | null): string {
  if (shift === undefined || shift === null || shift === '') return AIRPORT_TEXTS.selectTime;
  if (shift === NOT_CHOSEN) return NOT_CHOSEN;
  const leading = /^(\d{1,2}):(\d{2})/.exec(shift);
  if (leading && Number(leading[1]) >= 0) return `${leading[1].padStart(2, '0')}:${leading[2]}`;
  return shift;
}

/** The texts of the four rows. */
export function airportRowTexts(snapshot: AirportSnapshot, direction: AirportDirection) {
  const rules = AIRPORT_DIRECTIONS[direction];
  const selection = snapshot.selectedRoster;
  const airport = rules.airport(selection).name || AIRPORT_TEXTS.selectAirport;
  const place = rules.place(selection).name || (rules.airportRow === 'from' ? AIRPORT_TEXTS.selectTo : AIRPORT_TEXTS.selectFrom);
  return {
    date: snapshot.dateSelected || AIRPORT_TEXTS.selectDate,
    time: shiftTimeText(rules.shift(selection)),
    from: rules.airportRow === 'from' ? airport : place,
    to: rules.airportRow === 'to' ? airport : place,
  };
}

/** Why a row's picker may not open yet (the first failed check's words), or null. */
export function airportRowRefusal(snapshot: AirportSnapshot, direction: AirportDirection, row: AirportRow): string | null {
  const rules = AIRPORT_DIRECTIONS[direction];
  const selection = snapshot.selectedRoster;
  if (!isSelected(snapshot.dateSelected)) return AIRPORT_TEXTS.pleaseSelectDate;
  if (row === 'time') return rules.shifts(firstRow(snapshot)).trim() === '' ? `${AIRPORT_TEXTS.noTimesFor}${snapshot.RosterDate}` : null;
  if (!isChosenShift(rules.shift(selection))) return AIRPORT_TEXTS.pleaseSelectTime;
  if (row === 'to') {
    const fromChoice = rules.airportRow === 'from' ? rules.airport(selection).name : rules.place(selection).name;
    if (!isSelected(fromChoice)) return rules.missingFromWords;
  }
  return null;
}

/** The picker a row opens, with its parameters. */
export function airportRowRoute(snapshot: AirportSnapshot, direction: AirportDirection, row: AirportRow) {
  const rules = AIRPORT_DIRECTIONS[direction];
  const selection = snapshot.selectedRoster;
  const type = rules.type;
  if (row === 'time') {
    return { name: 'SelectTime', params: { title: 'Select Pickup Time', type, selectedItem: rules.shift(selection), data: rules.shifts(firstRow(snapshot)) } } as const;
  }
  if (row === rules.airportRow) {
    return { name: 'SelectOfficePicker', params: { title: AIRPORT_TEXTS.selectAirport, type, selectedItem: rules.airport(selection).name } } as const;
  }
  return {
    name: 'SelectPickUpDrop',
    params: {
      title: direction === 'from' ? 'Select Drop' : AIRPORT_TEXTS.selectFrom,
      type,
      selectedItem: rules.place(selection).name,
      allowOtherLocation: true,
      restrictToPOI: rules.restrictsToPOI(firstRow(snapshot)),
    },
  } as const;
}

/** Why "Book Trip" may not submit (the first failed check's words), or null. */
export function airportBookRefusal(snapshot: AirportSnapshot, direction: AirportDirection): string | null {
  const rules = AIRPORT_DIRECTIONS[direction];
  const selection = snapshot.selectedRoster;
  const words = rules.bookWords;
  if (!isSelected(snapshot.dateSelected)) return words.date;
  const shift = rules.shift(selection);
  if (shift === CANCELLED || shift === NOT_CHOSEN) return words.time;
  const [fromChoice, toChoice] = rules.airportRow === 'from' ? [rules.airport(selection).name, rules.place(selection).name] : [rules.place(selection).name, rules.airport(selection).name];
  if (!isSelected(fromChoice)) return words.from;
  if (!isSelected(toChoice)) return words.to;
  return null;
}

/** The place row whose choice makes the focus refit the map ("Select" until a place is chosen). */
export const placeChoiceOf = (snapshot: AirportSnapshot, direction: AirportDirection): string | undefined =>
  AIRPORT_DIRECTIONS[direction].place(snapshot.selectedRoster).name;
