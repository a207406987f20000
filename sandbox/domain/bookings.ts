// Bookings: one record per transaction (initiated, validated, provisioned, changed, cancelled),
// priced from the tariff, bound to the rider whose token opened it. A provisioned or changed
// office booking writes the rider's roster of each date it books and the trips of its legs.
import { randomUUID } from 'node:crypto';

import { InputError } from './inputError';
import { verifiedPayment, type CheckoutPayment, type PaymentBook } from './payments';
import type { Rider } from './riders';
import { rosterDaysOf, type AdhocDetails, type RosterDay } from './roster';
import { priceShuttleRows, recordShuttleBooking, ShuttleRefusal, shuttleRiderOf, type ShuttleBookingRow, type ShuttleState } from './shuttle';
import { minutesFrom, tripDateTime } from './time';
import type { SeedPayment, SeedTrip } from './trips';

/** What one trip costs, in rupees. */
export type Tariff = {
  /** One seat on one trip of an office, airport or rental booking. */
  perTripSeat: number;
  /** What a comfy seat costs on top, per trip. */
  comfyExtra: number;
  /** Tax on the fare, as a fraction. */
  taxRate: number;
};

export type BookingKind = 'ride' | 'fixedRoute' | 'reprovision' | 'cancel';
export type BookingState = 'initiated' | 'validated' | 'provisioned' | 'changed' | 'cancelled';
export type BookingStep = 'initiate' | 'validate' | 'provision' | 'reprovision' | 'cancel';
export const BOOKING_STEPS: readonly BookingStep[] = ['initiate', 'validate', 'provision', 'reprovision', 'cancel'];

export type BookingRecord = {
  txId: string;
  mobile: string;
  kind: BookingKind;
  /** "Office" unless the body names another type. */
  bookingType: string;
  body: Record<string, unknown>;
  state: BookingState;
  /** What the initiate priced; absent when the control withheld it. */
  amountPayable?: number;
  orderId?: string;
  /** The checked rows of a shuttle booking, which its provision books. */
  shuttleRows?: ShuttleBookingRow[];
  /** The first provision's answer, given again to a repeat. */
  provisionAnswer?: BookingAnswer;
  at: string;
};

/** What the tests make the next steps do (`/__control/bookings`). */
export type BookingControls = {
  /** The next initiate's amount: a number, or "none" to send none; the tariff's when absent. */
  nextAmount?: number | 'none';
  /** The next answer of each step named is a refusal: HTTP 200 with another code. */
  refusals: { step: BookingStep; message?: string }[];
};

export const createBookingControls = (): BookingControls => ({ refusals: [] });

/** The bookings' part of the state, with the rosters and trips a booking writes. */
export type BookingBook = Parameters<typeof rosterDaysOf>[0] & {
  shuttle: ShuttleState;
  /** What airport transfers and rentals offer; their initiates must name it. */
  adhocDetails: AdhocDetails;
  bookings: BookingRecord[];
  /** What the checkout page took; a paid provision must show one of them. */
  checkoutPayments: PaymentBook['checkoutPayments'];
  /** The riders' payment history. */
  payments: SeedPayment[];
  bookingControls: BookingControls;
  tariff: Tariff;
};

/** A gateway answer: the status, and the data of an accepted one. */
export type BookingAnswer = { status: { code: number; message?: string }; data?: Record<string, unknown> };

export const BOOKING_WORDS = {
  priced: 'OK',
  validated: 'Transaction is valid',
  booked: 'Your ride has been booked',
  seatsBooked: 'Your seats have been booked',
  changed: 'Your ride has been updated',
  cancelled: 'Your ride has been cancelled',
  noSuchTransaction: 'No such transaction was found',
  notOpen: 'This transaction is not open',
  paymentMissing: 'Payment details are missing',
  paymentNotVerified: 'The payment could not be verified',
  paymentUnexpected: 'Nothing is payable on this transaction',
  otherRider: 'This booking belongs to someone else',
  noSuchRoster: 'No such roster was found',
  nothingToBook: 'Nothing to book',
  refused: 'The booking was refused',
  unknownBookingType: 'This booking type is not offered',
  noSuchPackage: 'This package is not offered',
  noSuchVehicle: 'This vehicle type is not offered',
} as const;

const CANCELLED = 'NS';
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^(\d{2}):(\d{2})\*?$/;
/** The return ride's offer on a pickup booking. */
const DROP_OFFER = '10% off';

const refusal = (code: number, message: string): BookingAnswer => ({ status: { code, message } });
const accepted = (message: string, data: Record<string, unknown>): BookingAnswer => ({ status: { code: 200, message }, data });

/** Takes the control's refusal of this step, when one waits. */
function takeRefusal(book: BookingBook, step: BookingStep): BookingAnswer | null {
  const index = book.bookingControls.refusals.findIndex((entry) => entry.step === step);
  if (index < 0) return null;
  const [entry] = book.bookingControls.refusals.splice(index, 1);
  return { status: { code: 409, ...(entry.message === undefined ? {} : { message: entry.message }) } };
}

/** The ids a body names that must be the rider's own. */
const RIDER_FIELDS = ['DeviceID', 'EmployeeID', 'UserID'] as const;

function namesOtherRider(rider: Rider, body: Record<string, unknown>): boolean {
  return RIDER_FIELDS.some((field) => body[field] !== undefined && body[field] !== rider.userId);
}

const dayList = (from: string, to: string): string[] => {
  const days: string[] = [];
  for (let day = new Date(`${from}T00:00:00`); day <= new Date(`${to}T00:00:00`); day.setDate(day.getDate() + 1)) {
    days.push(`${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`);
  }
  return days;
};

/** A leg's booked time "HH:mm" (an after-midnight "*" kept), else null for none or a cancel. */
function legTime(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || value === CANCELLED) return null;
  if (typeof value !== 'string' || !TIME.test(value)) throw new InputError('"LoginTime" and "LogoutTime" must be "HH:mm", "NS", "" or null');
  return value;
}

type BookedLeg = { date: string; tripType: 'Pickup' | 'Drop'; time: string };

/** The dates and legs an office, airport or rental body books. */
export function bookedLegs(body: Record<string, unknown>): BookedLeg[] {
  const { RosterDate, FromDate, ToDate, IgnoreDates } = body;
  if (typeof RosterDate !== 'string' || !DAY.test(RosterDate)) throw new InputError('"RosterDate" must be "YYYY-MM-DD"');
  const isRange = FromDate !== undefined || ToDate !== undefined;
  if (isRange && (typeof FromDate !== 'string' || !DAY.test(FromDate) || typeof ToDate !== 'string' || !DAY.test(ToDate) || FromDate > ToDate)) {
    throw new InputError('"FromDate" and "ToDate" must be "YYYY-MM-DD", the first not after the last');
  }
  const ignored = typeof IgnoreDates === 'string' && IgnoreDates !== '' ? IgnoreDates.split('|') : [];
  const dates = isRange ? dayList(FromDate as string, ToDate as string).filter((day) => !ignored.includes(day)) : [RosterDate];
  const pickup = legTime(body.LoginTime);
  const drop = legTime(body.LogoutTime);
  return dates.flatMap((date) => [
    ...(pickup ? [{ date, tripType: 'Pickup' as const, time: pickup }] : []),
    ...(drop ? [{ date, tripType: 'Drop' as const, time: drop }] : []),
  ]);
}

/** The seats of a booking; a roster booking names none ("0"): the rider's own seat. */
const seatsOf = (body: Record<string, unknown>): { seats: number; comfy: number } => {
  const seats = Number(body.NumberOfSeats ?? 1);
  const comfy = Number(body.NumberOfComfySeats ?? 0);
  if (!Number.isInteger(seats) || seats < 0 || !Number.isInteger(comfy) || comfy < 0) throw new InputError('"NumberOfSeats" and "NumberOfComfySeats" must be 0 or more');
  return { seats: Math.max(seats, 1), comfy };
};

const rupees = (amount: number) => String(Math.round(amount * 100) / 100);

/** The bill of `trips` trips whose seats cost `fare`: the fare, the comfy seats, the tax and the total. */
function bill(tariff: Tariff, { fare, trips, seats, comfy }: { fare: number; trips: number; seats: number; comfy: number }) {
  const comfyFare = trips * comfy * tariff.comfyExtra;
  const tax = (fare + comfyFare) * tariff.taxRate;
  const total = fare + comfyFare + tax;
  return {
    total,
    billing: {
      items: [{ label: 'Fare', value: rupees(fare) }, ...(comfy > 0 ? [{ label: 'Comfy seats', value: rupees(comfyFare) }] : [])],
      taxes: [{ label: 'GST', value: rupees(tax) }],
      seats,
      tripCount: trips,
      pay: { label: 'Total', value: rupees(total) },
    },
  };
}

/** A shuttle booking's rows, checked and priced by their routes' fares; a refusal names the first row that fails. */
function priceShuttle(book: BookingBook, rider: Rider, detail: unknown): { rows: ShuttleBookingRow[]; priced: ReturnType<typeof bill> } | BookingAnswer {
  if (!Array.isArray(detail) || detail.length === 0) throw new InputError('"Detail" must be a list of booking rows');
  const offices = book.offices.filter((office) => office.customerId === rider.customerId);
  try {
    const { rows, fares } = priceShuttleRows(book.shuttle, offices, shuttleRiderOf(book.shuttle, rider.mobile), detail, new Date());
    return { rows, priced: bill(book.tariff, { fare: fares.reduce((sum, fare) => sum + fare, 0), trips: rows.length, seats: 1, comfy: 0 }) };
  } catch (error) {
    if (error instanceof ShuttleRefusal) return refusal(error.code, error.message);
    throw error;
  }
}

const sameId = (id: number, value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === id;

/**
 * An airport transfer or rental must name what the ad-hoc details offer: an airport's package
 * (and, when sent, a vehicle type) or a rental package and vehicle type. Office bookings pass.
 */
function adhocRefusal(details: AdhocDetails, body: Record<string, unknown>): BookingAnswer | null {
  const type = body.BookingType;
  if (type === undefined || type === 'Office') return null;
  if (type !== 'Airport' && type !== 'Rental') return refusal(400, BOOKING_WORDS.unknownBookingType);
  const packages = type === 'Airport' ? details.airports.map((airport) => airport.PackageID) : details.packages.map((pack) => pack.ID);
  if (!packages.some((id) => sameId(id, body.PackageID))) return refusal(400, BOOKING_WORDS.noSuchPackage);
  const isVehicleOffered = details.vehicles.some((vehicle) => sameId(vehicle.ID, body.VehicleType));
  if (type === 'Rental' ? !isVehicleOffered : body.VehicleType !== undefined && !isVehicleOffered) return refusal(400, BOOKING_WORDS.noSuchVehicle);
  return null;
}

/** A rental's package price on its vehicle, when the vehicle has one for the package. */
function rentalRate(details: AdhocDetails, body: Record<string, unknown>): number | undefined {
  if (body.BookingType !== 'Rental') return undefined;
  const vehicle = details.vehicles.find((entry) => sameId(entry.ID, body.VehicleType));
  return vehicle?.Tariff.find((entry) => sameId(entry.PackageID, body.PackageID))?.BaseRate;
}

/** Opens a transaction for the rider: priced by the tariff, or by the amount the control set. */
export function initiateBooking(book: BookingBook, rider: Rider, kind: 'ride' | 'fixedRoute', body: Record<string, unknown>): BookingAnswer {
  const refused = takeRefusal(book, 'initiate');
  if (refused) return refused;
  if (namesOtherRider(rider, body)) return refusal(403, BOOKING_WORDS.otherRider);
  const adhoc = kind === 'ride' ? adhocRefusal(book.adhocDetails, body) : null;
  if (adhoc) return adhoc;
  let priced: ReturnType<typeof bill>;
  let shuttleRows: ShuttleBookingRow[] | undefined;
  if (kind === 'fixedRoute') {
    const shuttle = priceShuttle(book, rider, body.Detail);
    if ('status' in shuttle) return shuttle;
    ({ priced, rows: shuttleRows } = shuttle);
  } else {
    const legs = bookedLegs(body);
    if (legs.length === 0) return refusal(400, BOOKING_WORDS.nothingToBook);
    const { seats, comfy } = seatsOf(body);
    priced = bill(book.tariff, { fare: legs.length * seats * (rentalRate(book.adhocDetails, body) ?? book.tariff.perTripSeat), trips: legs.length, seats, comfy });
  }
  const { nextAmount } = book.bookingControls;
  delete book.bookingControls.nextAmount;
  const amount = nextAmount === undefined ? priced.total : nextAmount;
  const txId = `TX-${randomUUID().slice(0, 8)}`;
  const orderId = typeof amount === 'number' && amount > 0 ? `order_${randomUUID().replace(/-/g, '').slice(0, 14)}` : undefined;
  book.bookings.push({
    txId,
    mobile: rider.mobile,
    kind,
    bookingType: typeof body.BookingType === 'string' ? body.BookingType : 'Office',
    body: structuredClone(body),
    state: 'initiated',
    ...(typeof amount === 'number' ? { amountPayable: amount } : {}),
    ...(orderId ? { orderId } : {}),
    ...(shuttleRows ? { shuttleRows } : {}),
    at: new Date().toISOString(),
  });
  return accepted(BOOKING_WORDS.priced, {
    txId,
    ...(orderId ? { orderId } : {}),
    ...(typeof amount === 'number' ? { amountPayable: amount } : {}),
    billing: priced.billing,
    ...(typeof body.BookingType === 'string' && body.BookingType === 'Rental' ? { termsAndConditions: '<p>Extra kilometres and hours are charged as per the tariff.</p>' } : {}),
  });
}

const riderBooking = (book: BookingBook, rider: Rider, txId: unknown, kind: BookingKind) =>
  book.bookings.find((entry) => entry.txId === txId && entry.kind === kind && entry.mobile === rider.mobile);

/** Validates an open transaction of the rider's. */
export function validateBooking(book: BookingBook, rider: Rider, kind: 'ride' | 'fixedRoute', txId: string): BookingAnswer {
  const refused = takeRefusal(book, 'validate');
  if (refused) return refused;
  const booking = riderBooking(book, rider, txId, kind);
  if (!booking) return refusal(404, BOOKING_WORDS.noSuchTransaction);
  if (booking.state !== 'initiated' && booking.state !== 'validated') return refusal(409, BOOKING_WORDS.notOpen);
  booking.state = 'validated';
  return { status: { code: 200, message: BOOKING_WORDS.validated } };
}

const minutesUntil = (date: string, time: string, now: number): number => {
  const [, hours, minutes] = TIME.exec(time)!;
  const at = new Date(`${date}T${hours}:${minutes}:00`);
  if (time.includes('*')) at.setDate(at.getDate() + 1);
  // Whole minutes, rounded up, so the trip lands in the booked minute whatever the second of the request.
  return Math.ceil((at.getTime() - now) / 60_000);
};

/** The roster id a booked date answers with. */
const rosterIdFor = (txId: string, date: string) => `R-${txId}-${date}`;

/** Writes a booked leg as the rider's rostered trip of that date and leg, replacing one there. */
function writeLegTrip(book: BookingBook, rider: Rider, routeID: string, leg: BookedLeg, body: Record<string, unknown>, now: number): void {
  const isPickup = leg.tripType === 'Pickup';
  removeLegTrip(book, rider, leg.date, leg.tripType, now);
  const place = String((isPickup ? body.LoginLocName : body.LogoutLocName) ?? 'Home');
  book.trips.push({
    mobile: rider.mobile,
    routeID,
    groupID: '0',
    tripType: leg.tripType,
    tripMode: 'cab',
    bookingType: 'Office',
    iconType: 'Cab',
    metaType: 'Roster',
    sourceAddress: isPickup ? place : 'Office',
    destinationAddress: isPickup ? 'Office' : place,
    startsInMinutes: minutesUntil(leg.date, leg.time, now),
  });
}

const dayFrom = (now: number, days: number) => tripDateTime(minutesFrom(now, days * 24 * 60)).slice(0, 10);
const dayOf = (trip: SeedTrip, now: number) => tripDateTime(minutesFrom(now, trip.startsInMinutes)).slice(0, 10);

function removeLegTrip(book: BookingBook, rider: Rider, date: string, tripType: 'Pickup' | 'Drop', now: number): void {
  const index = book.trips.findIndex((trip) => trip.mobile === rider.mobile && trip.metaType === 'Roster' && trip.tripType === tripType && dayOf(trip, now) === date);
  if (index >= 0) book.trips.splice(index, 1);
}

const officeOf = (value: unknown): number | '' => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : '');
const placeOf = (value: unknown, fallback: string) => (value === undefined || value === null || value === '' ? fallback : String(value));

/**
 * The rider's roster record of a date, made the date's own: the legs the body sends change
 * ("NS" cancels, a time books), the others stay.
 */
function writeRosterDay(book: BookingBook, rider: Rider, date: string, rosterId: string, body: Record<string, unknown>, now: number): RosterDay {
  const current = rosterDaysOf(book, rider, now).find((day) => day.date === date);
  const kept = book.rosterDays.findIndex((day) => day.mobile === rider.mobile && (day.date ?? dayFrom(now, day.daysFromToday ?? 0)) === date);
  const shift = (value: unknown, before: string) => (value === CANCELLED ? CANCELLED : legTime(value) ?? before);
  const day: RosterDay = {
    mobile: rider.mobile,
    date,
    rosterId: current?.rosterId ?? rosterId,
    loginShift: shift(body.LoginTime, current?.loginShift ?? ''),
    logoutShift: shift(body.LogoutTime, current?.logoutShift ?? ''),
    loginOffice: body.LoginOffice === undefined ? (current?.loginOffice ?? '') : officeOf(body.LoginOffice),
    logoutOffice: body.LogoutOffice === undefined ? (current?.logoutOffice ?? '') : officeOf(body.LogoutOffice),
    loginLocation: placeOf(body.LoginLocID, current?.loginLocation ?? 'H'),
    logoutLocation: placeOf(body.LogoutLocID, current?.logoutLocation ?? 'H'),
  };
  if (kept >= 0) book.rosterDays.splice(kept, 1, day);
  else book.rosterDays.push(day);
  return day;
}

/** The return-ride offer of a confirmed office pickup: what the gateway suggests. */
const returnOffer = (booking: BookingRecord): Record<string, unknown> => {
  const books = bookedLegs(booking.body);
  const isPickupOnly = books.length > 0 && books.every((leg) => leg.tripType === 'Pickup');
  return isPickupOnly && booking.bookingType === 'Office' ? { suggestDrop: 1, dropOffer: DROP_OFFER } : { suggestDrop: 0 };
};

/** Books the legs of an office booking: each date's roster, and a trip per leg. */
function writeOfficeBooking(book: BookingBook, rider: Rider, booking: BookingRecord, now: number): void {
  const legs = bookedLegs(booking.body);
  for (const date of new Set(legs.map((leg) => leg.date))) {
    const onDate = legs.filter((leg) => leg.date === date);
    const legBody = {
      ...booking.body,
      LoginTime: onDate.find((leg) => leg.tripType === 'Pickup')?.time,
      LogoutTime: onDate.find((leg) => leg.tripType === 'Drop')?.time,
    };
    const day = writeRosterDay(book, rider, date, rosterIdFor(booking.txId, date), legBody, now);
    for (const leg of onDate) writeLegTrip(book, rider, day.rosterId.slice(2), leg, booking.body, now);
  }
}

/** The payment history's entry of a paid booking: its first leg, at the amount paid. */
function paidTrip(book: BookingBook, booking: BookingRecord, kind: 'ride' | 'fixedRoute'): SeedPayment {
  const isShuttle = kind === 'fixedRoute';
  const firstLeg = isShuttle ? undefined : bookedLegs(booking.body)[0];
  const tripType = firstLeg?.tripType ?? 'Pickup';
  const isPickup = tripType === 'Pickup';
  const place = String((isPickup ? booking.body.LoginLocName : booking.body.LogoutLocName) ?? 'Home');
  const bookingType = booking.bookingType === 'Airport' || booking.bookingType === 'Rental' ? booking.bookingType : 'Office';
  const isAirport = bookingType === 'Airport';
  // An airport transfer runs between the place and the terminal, its group below 0.
  const terminalId = isPickup ? booking.body.LoginOffice : booking.body.LogoutOffice;
  const other = isAirport ? (book.adhocDetails.airports.find((airport) => sameId(airport.ID, terminalId))?.Name ?? 'Airport') : 'Office';
  return {
    mobile: booking.mobile,
    ...(firstLeg ? { tripTime: `${firstLeg.date}T${firstLeg.time.replace('*', '')}:00` } : { daysAgo: 0 }),
    routeID: booking.txId,
    groupID: isAirport ? '-1' : '0',
    tripType,
    bookingType,
    iconType: isShuttle ? 'Shuttle' : isAirport ? 'Airport' : 'Cab',
    sourceAddress: isPickup ? place : other,
    destinationAddress: isPickup ? other : place,
    vehicleReg: '',
    tripCost: booking.amountPayable ?? 0,
    paymentStatus: 'P',
    bookingStatus: 'Confirmed',
    numberOfSeats: isShuttle ? 1 : Number(booking.body.NumberOfSeats ?? 1),
    numberOfComfySeats: isShuttle ? 0 : Number(booking.body.NumberOfComfySeats ?? 0),
  };
}

/**
 * Confirms a transaction of the rider's: with a payment when an amount was payable (the checkout's
 * signed payment of that order, for its amount), without one when it was 0. A repeat of a
 * confirmed transaction answers as the first and books nothing again; a paid one goes into the
 * rider's payment history.
 */
export function provisionBooking(book: BookingBook, rider: Rider, kind: 'ride' | 'fixedRoute', body: Record<string, unknown>, now = Date.now()): BookingAnswer {
  const refused = takeRefusal(book, 'provision');
  if (refused) return refused;
  if (typeof body.isPaymentReqd !== 'boolean') throw new InputError('"isPaymentReqd" must be true or false');
  const booking = riderBooking(book, rider, body.txId, kind);
  if (!booking) return refusal(404, BOOKING_WORDS.noSuchTransaction);
  if (booking.provisionAnswer) return structuredClone(booking.provisionAnswer);
  if (booking.state !== 'initiated' && booking.state !== 'validated') return refusal(409, BOOKING_WORDS.notOpen);
  const isPayable = (booking.amountPayable ?? 0) > 0;
  let payment: CheckoutPayment | undefined;
  if (body.isPaymentReqd) {
    const hasProof = body.orderId === booking.orderId && typeof body.paymentId === 'string' && body.paymentId !== '' && typeof body.paymentSignature === 'string' && body.paymentSignature !== '';
    if (!isPayable) return refusal(400, BOOKING_WORDS.paymentUnexpected);
    if (!hasProof) return refusal(402, BOOKING_WORDS.paymentMissing);
    payment = verifiedPayment(book, booking, body.paymentId, body.paymentSignature);
    if (!payment) return refusal(402, BOOKING_WORDS.paymentNotVerified);
  } else if (isPayable) {
    return refusal(402, BOOKING_WORDS.paymentMissing);
  }
  let answer: BookingAnswer;
  if (kind === 'fixedRoute') {
    recordShuttleBooking(book.shuttle, rider.mobile, booking.txId, booking.shuttleRows ?? [], new Date(now));
    answer = accepted(BOOKING_WORDS.seatsBooked, { message: BOOKING_WORDS.seatsBooked });
  } else {
    if (booking.bookingType === 'Office') writeOfficeBooking(book, rider, booking, now);
    answer = accepted(BOOKING_WORDS.booked, { message: BOOKING_WORDS.booked, ...returnOffer(booking) });
  }
  booking.state = 'provisioned';
  booking.provisionAnswer = answer;
  if (payment) {
    payment.isProvisioned = true;
    book.payments.push(paidTrip(book, booking, kind));
  }
  return structuredClone(answer);
}

/** True when a roster id is some rider's, on record or among the rostered trips. */
const isAnyonesRoster = (book: BookingBook, rosterId: string) =>
  book.rosterDays.some((day) => day.rosterId === rosterId) || book.trips.some((trip) => trip.metaType === 'Roster' && `R-${trip.routeID}` === rosterId);

function record(book: BookingBook, rider: Rider, kind: BookingKind, body: Record<string, unknown>, state: BookingState): void {
  book.bookings.push({ txId: `TX-${randomUUID().slice(0, 8)}`, mobile: rider.mobile, kind, bookingType: String(body.BookingType ?? 'Office'), body: structuredClone(body), state, at: new Date().toISOString() });
}

/**
 * Changes (`reprovision`) or cancels the legs of a saved roster date of the rider's, by its
 * `RosterID`: the date's roster and its trips follow. Another rider's roster is refused.
 */
export function changeRoster(book: BookingBook, rider: Rider, step: 'reprovision' | 'cancel', body: Record<string, unknown>, now = Date.now()): BookingAnswer {
  const refused = takeRefusal(book, step);
  if (refused) return refused;
  if (namesOtherRider(rider, body)) return refusal(403, BOOKING_WORDS.otherRider);
  const { RosterDate, RosterID } = body;
  if (typeof RosterDate !== 'string' || !DAY.test(RosterDate)) throw new InputError('"RosterDate" must be "YYYY-MM-DD"');
  if (typeof RosterID !== 'string' || RosterID === '') throw new InputError('"RosterID" must be a text');
  const day = rosterDaysOf(book, rider, now).find((entry) => entry.date === RosterDate && entry.rosterId === RosterID);
  if (!day) return isAnyonesRoster(book, RosterID) ? refusal(403, BOOKING_WORDS.otherRider) : refusal(404, BOOKING_WORDS.noSuchRoster);
  if (step === 'cancel' && body.LoginTime !== CANCELLED && body.LogoutTime !== CANCELLED) throw new InputError('A cancel sends "NS" for the legs it cancels');
  writeRosterDay(book, rider, RosterDate, RosterID, body, now);
  for (const [field, tripType] of [['LoginTime', 'Pickup'], ['LogoutTime', 'Drop']] as const) {
    const value = body[field];
    const time = value === CANCELLED ? null : legTime(value);
    if (value === CANCELLED) removeLegTrip(book, rider, RosterDate, tripType, now);
    else if (time) writeLegTrip(book, rider, RosterID.slice(2), { date: RosterDate, tripType, time }, body, now);
  }
  record(book, rider, step, body, step === 'cancel' ? 'cancelled' : 'changed');
  return { status: { code: 200, message: step === 'cancel' ? BOOKING_WORDS.cancelled : BOOKING_WORDS.changed } };
}

/** Each transaction as the tests read it, oldest first. */
export function bookingsList(book: Pick<BookingBook, 'bookings'>) {
  return book.bookings.map(({ txId, mobile, kind, bookingType, body, state, amountPayable, orderId }) => structuredClone({ txId, mobile, kind, bookingType, body, state, amountPayable, orderId }));
}

/** Sets what the next steps do: the next initiate's amount and/or a step's refusal. */
export function setBookingControls(book: Pick<BookingBook, 'bookingControls'>, input: { amount?: unknown; refuse?: unknown; message?: unknown }): BookingControls {
  const { amount, refuse, message } = input;
  if (amount === undefined && refuse === undefined) throw new InputError('Expected "amount", "refuse" or both');
  if (amount !== undefined && amount !== 'none' && (typeof amount !== 'number' || !Number.isFinite(amount))) throw new InputError('"amount" must be a number or "none"');
  if (refuse !== undefined && !BOOKING_STEPS.includes(refuse as BookingStep)) throw new InputError(`"refuse" must be one of ${BOOKING_STEPS.join(', ')}`);
  if (message !== undefined && typeof message !== 'string') throw new InputError('"message" must be a text');
  if (amount !== undefined) book.bookingControls.nextAmount = amount as number | 'none';
  if (refuse !== undefined) book.bookingControls.refusals.push({ step: refuse as BookingStep, ...(message === undefined ? {} : { message: message as string }) });
  return structuredClone(book.bookingControls);
}
