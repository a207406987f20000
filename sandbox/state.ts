// The sandbox's mutable state: a copy of the seed, what the domain keeps beside it (sign-ins,
// codes, sign-ups, the vehicle), and the test controls (faults, recorded requests).
import { createBookingControls, type BookingControls, type BookingRecord } from './domain/bookings';
import { InputError } from './domain/inputError';
import type { FeedbackState } from './domain/feedback';
import type { TripFeedbackState } from './domain/tripFeedback';
import { createOtpState, type OtpState } from './domain/otp';
import type { CheckoutPayment } from './domain/payments';
import { createProfileControls, type ProfileControls } from './domain/profiles';
import type { PushRegistration } from './domain/push';
import type { Registration } from './domain/riders';
import { createSessionState, type SessionState } from './domain/sessions';
import type { ShuttleState } from './domain/shuttle';
import type { ShuttleBusState } from './domain/shuttleBus';
import type { OngoingTripSetting } from './domain/trips';
import { createVehicleClock, type VehicleClock } from './domain/vehicle';
import { seed, type SeedData } from './seed';
import { createFeedbackState } from './seed/feedback';
import { createTripFeedbackState } from './seed/tripFeedback';
import { shuttleSeed } from './seed/shuttle';
import { createShuttleBusState } from './seed/shuttleBus';

/**
 * `slow` answers as usual, but only after a pause (SLOW_MS); `refuse` answers HTTP 200 in the
 * form of the path's family with another code than 200 (`code`, default 500) and `message`.
 */
export const FAULT_MODES = ['401', '500', 'timeout', 'malformed', 'slow', 'refuse'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export type FaultInput = {
  /** Any method when left out. */
  method?: string;
  /** Exact pathname; the query string is ignored. */
  path: string;
  mode: FaultMode;
  /** How many matching requests get the fault (default 1). */
  count?: number;
  /** `refuse` only: the code (not 200) and the words of the refusal. */
  code?: number;
  message?: string;
};

export type Fault = {
  method: string | null;
  path: string;
  mode: FaultMode;
  remaining: number;
  /** `refuse` only. */
  code?: number;
  message?: string;
};

export type RecordedBody = unknown;

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  /** Parsed JSON, a form object, raw text, or null when the request had no body. */
  body: RecordedBody;
  at: string;
};

export type SandboxState = SeedData & {
  faults: Fault[];
  requests: RecordedRequest[];
  sessions: SessionState;
  otps: OtpState;
  registrations: Registration[];
  pushRegistrations: PushRegistration[];
  /** Merged into every login-info answer; a null value removes that field. */
  loginInfoOverrides: Record<string, unknown>;
  /** Where the simulated vehicle is on its route. */
  vehicle: VehicleClock;
  /** Switches of the profile endpoints. */
  profileControls: ProfileControls;
  /** What the ongoing-trip check answers, for one rider; none under way when null. */
  ongoingTrip: OngoingTripSetting | null;
  /** The shuttle service, its riders' booked dates and what they did. */
  shuttle: ShuttleState;
  /** The shuttle rider's bus: where it is, its stops, the seat plans and the check-in code. */
  shuttleBus: ShuttleBusState;
  /** The feedback service's trips to rate, tickets, categories, sends and reopens. */
  feedback: FeedbackState;
  /** The trip-feedback service: previous and past trips to rate, categories, the ratings sent. */
  tripFeedback: TripFeedbackState;
  /** One record per booking transaction, oldest first. */
  bookings: BookingRecord[];
  /** What the next booking steps do. */
  bookingControls: BookingControls;
  /** What the stand-in checkout page took, oldest first. */
  checkoutPayments: CheckoutPayment[];
};

export function createState(): SandboxState {
  return {
    ...structuredClone(seed),
    faults: [],
    requests: [],
    sessions: createSessionState(),
    otps: createOtpState(),
    registrations: [],
    pushRegistrations: [],
    loginInfoOverrides: {},
    vehicle: createVehicleClock(),
    profileControls: createProfileControls(),
    ongoingTrip: null,
    shuttle: shuttleSeed(new Date()),
    shuttleBus: createShuttleBusState(),
    feedback: createFeedbackState(),
    tripFeedback: createTripFeedbackState(),
    bookings: [],
    bookingControls: createBookingControls(),
    checkoutPayments: [],
  };
}

/** Puts the seed back into `state` in place, so references held by tests stay valid. */
export function resetState(state: SandboxState): void {
  const fresh = createState();
  for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
  Object.assign(state, fresh);
}

/** A control request the sandbox cannot take: answered 400. */
export class ControlInputError extends InputError {}

/** Checks a fault request from a test and returns it in stored form. */
export function toFault(input: unknown): Fault {
  if (!input || typeof input !== 'object') throw new ControlInputError('Expected a JSON object');
  const { method, path, mode, count, code, message } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new ControlInputError('"path" must be a pathname starting with "/"');
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    throw new ControlInputError(`"mode" must be one of ${FAULT_MODES.join(', ')}`);
  }
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw new ControlInputError('"method" must be an HTTP method');
  }
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 1)) {
    throw new ControlInputError('"count" must be a positive whole number');
  }
  if (code !== undefined && (mode !== 'refuse' || typeof code !== 'number' || !Number.isInteger(code) || code === 200)) {
    throw new ControlInputError('"code" goes with the mode "refuse" and must be a whole number other than 200');
  }
  if (message !== undefined && (mode !== 'refuse' || typeof message !== 'string')) {
    throw new ControlInputError('"message" goes with the mode "refuse" and must be a text');
  }
  return {
    method: method === undefined ? null : (method as string).toUpperCase(),
    path: path.split('?')[0],
    mode: mode as FaultMode,
    remaining: (count as number | undefined) ?? 1,
    ...(mode === 'refuse' ? { code: (code as number | undefined) ?? DEFAULT_REFUSAL_CODE, message: (message as string | undefined) ?? '' } : {}),
  };
}

/** The code of a `refuse` fault that names none. */
export const DEFAULT_REFUSAL_CODE = 500;

/** Finds the first fault for this request and uses up one of its turns. */
export function takeFault(state: SandboxState, method: string, path: string): Fault | null {
  const index = state.faults.findIndex((f) => f.path === path && (f.method === null || f.method === method));
  if (index < 0) return null;
  const fault = state.faults[index];
  fault.remaining -= 1;
  if (fault.remaining <= 0) state.faults.splice(index, 1);
  return fault;
}

export function redactHeaders(headers: RecordedRequest['headers']): RecordedRequest['headers'] {
  const auth = headers.authorization;
  if (typeof auth !== 'string') return { ...headers };
  const scheme = /^\S+\s/.test(auth) ? auth.split(/\s/)[0] : 'Bearer';
  return { ...headers, authorization: `${scheme} <redacted>` };
}
