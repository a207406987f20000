// Endpoints under /__control that tests use to steer the sandbox. Not part of any server role.
import type { IncomingMessage } from 'node:http';

import { mergeRemoteConfig, type SeedAnnouncement, type SeedNotification } from './domain/home';
import { lastCode } from './domain/otp';
import type { ProfileControls } from './domain/profiles';
import { issueTokens, revokeAllAccess, type TokenSet } from './domain/sessions';
import { replacePastTrips, replaceTrips, type SeedPastTrip, type SeedTrip, type TripActionRecord } from './domain/trips';
import { ROUTE, currentStep, setStep, setStepMs } from './domain/vehicle';
import { isJsonType } from './http';
import { Router } from './router';
import { generatedOfficeTrip } from './seed';
import {
  ControlInputError,
  redactHeaders,
  resetState,
  toFault,
  type FaultInput,
  type PushRegistration,
  type RecordedRequest,
  type SandboxState,
} from './state';
import { sendPush, sentPushes, type PushInput, type SentPush } from './pushStream';

export type OtpInfo = { code: string; purpose: string; used: boolean; sentAt: string };

function signIn(state: SandboxState, mobile: unknown, capiFor: (customerId: string) => string): TokenSet {
  if (typeof mobile !== 'string') throw new ControlInputError('"mobile" must be a text');
  const rider = state.riders.find((r) => r.mobile === mobile);
  if (!rider || rider.status === 'unregistered') throw new ControlInputError(`No signed-up rider has the mobile ${mobile}`);
  return issueTokens(state, rider, capiFor);
}

/** A list of tips or announcements as the gateway serves them; throws on any other value. */
function announcementList(value: unknown, field: string): SeedAnnouncement[] {
  const isItem = (item: unknown): item is SeedAnnouncement =>
    !!item && typeof item === 'object' && ['title', 'content', 'contentType'].every((key) => typeof (item as Record<string, unknown>)[key] === 'string');
  if (!Array.isArray(value) || !value.every(isItem)) {
    throw new ControlInputError(`"${field}" must be a list of {title, content, contentType} texts`);
  }
  return value.map(({ title, content, contentType }) => ({ title, content, contentType }));
}

export const CONTROL_PREFIX = '/__control';

/** The names this machine answers to; a control request must name one of them with the port. */
const LOOPBACK_HOST_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** Methods that change the sandbox: they must say they send JSON, so no page elsewhere sends one without asking. */
const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH']);

/**
 * Why a control request is refused, or null. Only a loopback `Host` with the sandbox's own port
 * (no other site's page reaches the controls through a name that points here), and only JSON
 * bodies (a plain-text or form POST, which a page anywhere may send, is not one).
 */
export function controlRefusal(req: IncomingMessage, body: string, port: number): { status: number; message: string } | null {
  const host = (req.headers.host ?? '').toLowerCase();
  if (!LOOPBACK_HOST_NAMES.some((name) => host === `${name}:${port}`)) {
    return { status: 403, message: 'The controls answer loopback hosts only' };
  }
  const method = req.method ?? 'GET';
  if ((CHANGING_METHODS.has(method) || body !== '') && !isJsonType(req)) {
    return { status: 415, message: 'The controls take JSON bodies only' };
  }
  return null;
}

/** The most trips `POST /__control/trips` seeds for one rider. */
export const MAX_SEEDED_TRIPS = 2000;
/** The fastest and slowest pace of the simulated vehicle, per route point. */
const MIN_STEP_MS = 500;
const MAX_STEP_MS = 60000;

/**
 * The control operations, shared by the HTTP endpoints and the in-process Sandbox object.
 * Malformed input throws ControlInputError (answered as 400 over HTTP).
 */
export function controls(state: SandboxState, baseUrl: () => string = () => '') {
  return {
    /** Adds one fault or a list of them; throws on a malformed fault. */
    addFault(input: FaultInput | FaultInput[]): void {
      const faults = (Array.isArray(input) ? input : [input]).map(toFault);
      state.faults.push(...faults);
    },
    clearFaults(): void {
      state.faults.length = 0;
    },
    requests(options: { reveal?: boolean } = {}): RecordedRequest[] {
      return state.requests.map((r) => ({ ...r, headers: options.reveal ? { ...r.headers } : redactHeaders(r.headers) }));
    },
    clearRequests(): void {
      state.requests.length = 0;
    },
    /** Merges values into the remote configuration; null removes a key. */
    setRemoteConfig(values: Record<string, string | number | boolean | null>): void {
      mergeRemoteConfig(state, values);
    },
    reset(): void {
      resetState(state);
    },
    /** Signs a signed-up rider in directly; `capi` points at this sandbox. */
    signIn(mobile: string): TokenSet {
      return signIn(state, mobile, (customerId) => `${baseUrl()}/customer/${encodeURIComponent(customerId)}`);
    },
    /** Every access token becomes invalid; refresh tokens stay. */
    revokeAccess(): void {
      revokeAllAccess(state);
    },
    /** The last code sent to a mobile number or (with an "@") an e-mail address. */
    lastOtp(to: string): OtpInfo | null {
      const record = lastCode(state, to.includes('@') ? 'email' : 'sms', to);
      return record && { code: record.code, purpose: record.purpose, used: record.used, sentAt: new Date(record.sentAt).toISOString() };
    },
    pushRegistrations(): PushRegistration[] {
      return state.pushRegistrations.map((r) => ({ ...r }));
    },
    /** Sends a push to the open tabs of a rider's registered devices (or of one device token). */
    sendPush(input: PushInput): SentPush {
      return sendPush(state, input);
    },
    sentPushes(): SentPush[] {
      return sentPushes(state);
    },
    /** The cancels, check-ins, check-outs and SOS the gateway accepted, oldest first. */
    tripActions(): TripActionRecord[] {
      return state.tripActions.map((a) => structuredClone(a));
    },
    /**
     * Replaces a signed-up rider's trips with `count` upcoming office trips, 30 minutes apart, or
     * (`which` "past") the past trips with `count` completed ones, a day apart.
     */
    seedTrips(mobile: unknown, count: unknown, which: unknown = 'upcoming'): number {
      if (typeof mobile !== 'string') throw new ControlInputError('"mobile" must be a text');
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_SEEDED_TRIPS) {
        throw new ControlInputError(`"count" must be a whole number from 0 to ${MAX_SEEDED_TRIPS}`);
      }
      const rider = state.riders.find((r) => r.mobile === mobile && r.status !== 'unregistered');
      if (!rider) throw new ControlInputError(`No signed-up rider has the mobile ${mobile}`);
      if (which !== 'upcoming' && which !== 'past') throw new ControlInputError('"which" must be "upcoming" or "past"');
      if (which === 'past') {
        const past = Array.from({ length: count }, (_, index): SeedPastTrip => ({
          ...generatedOfficeTrip(mobile, index, 8000),
          daysAgo: index + 1,
          boardedMinutesBefore: 50,
          vehicleReg: `KA 09 SD ${String(1000 + index)}`,
        }));
        replacePastTrips(state, mobile, past);
        return count;
      }
      const seeded = Array.from({ length: count }, (_, index): SeedTrip => ({
        ...generatedOfficeTrip(mobile, index, 9000),
        startsInMinutes: 60 + index * 30,
      }));
      replaceTrips(state, mobile, seeded);
      return count;
    },
    /**
     * What the ongoing-trip check answers the rider with `mobile`: a regular trip under way
     * ("Regular", the simulated vehicle's trip), a shuttle trip ("FR"), or none (null, the default).
     */
    setOngoingTrip(mobile: unknown, tripType: unknown): void {
      if (tripType === null) {
        state.ongoingTrip = null;
        return;
      }
      if (typeof mobile !== 'string' || !state.riders.some((r) => r.mobile === mobile && r.status !== 'unregistered')) {
        throw new ControlInputError('"mobile" must be the mobile of a signed-up rider');
      }
      if (tripType !== 'Regular' && tripType !== 'FR') throw new ControlInputError('"tripType" must be "Regular", "FR" or null');
      state.ongoingTrip = { mobile, tripType };
    },
    /** Replaces the dashboard's tips and/or announcements that the gateway serves. */
    setAnnouncements(values: unknown): { tips: SeedAnnouncement[]; announcements: SeedAnnouncement[] } {
      if (!values || typeof values !== 'object' || Array.isArray(values)) throw new ControlInputError('Expected a JSON object');
      const { tips, announcements } = values as Record<string, unknown>;
      if (tips === undefined && announcements === undefined) throw new ControlInputError('Expected "tips", "announcements" or both');
      if (tips !== undefined) state.announcements.tips = announcementList(tips, 'tips');
      if (announcements !== undefined) state.announcements.announcements = announcementList(announcements, 'announcements');
      return { tips: state.announcements.tips, announcements: state.announcements.announcements };
    },
    /** Adds a message to a signed-up rider's notification log, newest first; unread unless `Status` is given. */
    addNotification(values: unknown): SeedNotification {
      if (!values || typeof values !== 'object' || Array.isArray(values)) throw new ControlInputError('Expected a JSON object');
      const { mobile, MsgDescription, PushMessage, Status = 'U' } = values as Record<string, unknown>;
      if (typeof mobile !== 'string' || !state.riders.some((r) => r.mobile === mobile && r.status !== 'unregistered')) {
        throw new ControlInputError('"mobile" must be the mobile of a signed-up rider');
      }
      if (typeof MsgDescription !== 'string' || typeof PushMessage !== 'string' || typeof Status !== 'string') {
        throw new ControlInputError('"MsgDescription", "PushMessage" and "Status" must be texts');
      }
      const entry: SeedNotification = { mobile, LogTime: new Date().toISOString().slice(0, 19), MsgDescription, PushMessage, Status };
      state.notifications.unshift(entry);
      return { ...entry };
    },
    /** Merges fields into every login-info answer; null removes that field from the answer. */
    setLoginInfo(values: Record<string, unknown>): void {
      if (!values || typeof values !== 'object' || Array.isArray(values)) throw new ControlInputError('Expected a JSON object');
      Object.assign(state.loginInfoOverrides, values);
    },
    clearLoginInfo(): void {
      state.loginInfoOverrides = {};
    },
    /**
     * Switches of the profile endpoints: `emptyNodalWithPosition` makes a nearest-points search
     * around a position answer an empty list; `refusedSaves` refuses that many next saves (code 400).
     */
    setProfileControls(values: unknown): ProfileControls {
      if (!values || typeof values !== 'object' || Array.isArray(values)) throw new ControlInputError('Expected a JSON object');
      const { emptyNodalWithPosition, refusedSaves } = values as Record<string, unknown>;
      if (emptyNodalWithPosition !== undefined && typeof emptyNodalWithPosition !== 'boolean') {
        throw new ControlInputError('"emptyNodalWithPosition" must be true or false');
      }
      if (refusedSaves !== undefined && (typeof refusedSaves !== 'number' || !Number.isInteger(refusedSaves) || refusedSaves < 0)) {
        throw new ControlInputError('"refusedSaves" must be a whole number from 0');
      }
      if (typeof emptyNodalWithPosition === 'boolean') state.profileControls.emptyNodalWithPosition = emptyNodalWithPosition;
      if (typeof refusedSaves === 'number') state.profileControls.refusedSaves = refusedSaves;
      return { ...state.profileControls };
    },
    /**
     * Moves the simulated vehicle to a route point (0 to the last) and, with `stepMs`, sets the
     * time it takes from one point to the next; it drives on from there.
     */
    setVehicle(step: unknown, stepMs?: unknown): { step: number; lat: number; lng: number } {
      if (stepMs !== undefined && (typeof stepMs !== 'number' || !Number.isInteger(stepMs) || stepMs < MIN_STEP_MS || stepMs > MAX_STEP_MS)) {
        throw new ControlInputError(`"stepMs" must be a whole number from ${MIN_STEP_MS} to ${MAX_STEP_MS}`);
      }
      if (step !== undefined && (typeof step !== 'number' || !Number.isInteger(step) || step < 0 || step >= ROUTE.length)) {
        throw new ControlInputError(`"step" must be a whole number from 0 to ${ROUTE.length - 1}`);
      }
      if (step === undefined && stepMs === undefined) throw new ControlInputError('Expected "step", "stepMs" or both');
      if (typeof stepMs === 'number') setStepMs(state, stepMs);
      if (typeof step === 'number') setStep(state, step);
      const at = currentStep(state);
      return { step: at, lat: ROUTE[at][0], lng: ROUTE[at][1] };
    },
  };
}

export type Controls = ReturnType<typeof controls>;

export function controlRouter(ops: Controls): Router {
  const router = new Router();
  const { route } = router;
  const p = CONTROL_PREFIX;

  route('GET', `${p}/faults`, (ctx) => ctx.json({ faults: ctx.state.faults }));
  route('POST', `${p}/faults`, (ctx) => {
    const body = ctx.jsonBody<FaultInput | FaultInput[]>();
    ops.addFault(body);
    ctx.json({ faults: ctx.state.faults });
  });
  route('DELETE', `${p}/faults`, (ctx) => {
    ops.clearFaults();
    ctx.res.writeHead(204).end();
  });

  route('GET', `${p}/requests`, (ctx) => ctx.json(ops.requests({ reveal: ctx.query.get('reveal') === '1' })));
  route('DELETE', `${p}/requests`, (ctx) => {
    ops.clearRequests();
    ctx.res.writeHead(204).end();
  });

  route('POST', `${p}/remote-config`, (ctx) => {
    const body = ctx.jsonBody<Record<string, string | number | boolean | null>>();
    ops.setRemoteConfig(body);
    ctx.json({ values: ctx.state.remoteConfig });
  });

  route('POST', `${p}/reset`, (ctx) => {
    ops.reset();
    ctx.res.writeHead(204).end();
  });

  route('POST', `${p}/session`, (ctx) => {
    const body = ctx.jsonBody<{ mobile?: unknown } | null>();
    ctx.json(signIn(ctx.state, body?.mobile, ctx.customerBaseUrl));
  });
  route('POST', `${p}/revoke-access`, (ctx) => {
    ops.revokeAccess();
    ctx.res.writeHead(204).end();
  });
  route('GET', `${p}/otp`, (ctx) => {
    const to = ctx.query.get('mobile') ?? ctx.query.get('email');
    if (!to) throw new ControlInputError('Give "mobile" or "email"');
    const otp = ops.lastOtp(to);
    if (!otp) return ctx.status(404, 'No code was sent there');
    ctx.json(otp);
  });
  route('GET', `${p}/push-registrations`, (ctx) => ctx.json(ops.pushRegistrations()));
  route('POST', `${p}/push`, (ctx) => ctx.json(ops.sendPush(ctx.jsonBody<PushInput>())));
  route('GET', `${p}/push`, (ctx) => ctx.json(ops.sentPushes()));
  route('GET', `${p}/trip-actions`, (ctx) => ctx.json(ops.tripActions()));
  route('POST', `${p}/trips`, (ctx) => {
    const body = ctx.jsonBody<{ mobile?: unknown; count?: unknown; which?: unknown } | null>();
    ctx.json({ count: ops.seedTrips(body?.mobile, body?.count, body?.which ?? 'upcoming') });
  });
  route('POST', `${p}/ongoing-trip`, (ctx) => {
    const body = ctx.jsonBody<{ mobile?: unknown; tripType?: unknown } | null>();
    ops.setOngoingTrip(body?.mobile, body?.tripType ?? null);
    ctx.json({ ongoingTrip: ctx.state.ongoingTrip });
  });
  route('POST', `${p}/login-info`, (ctx) => {
    ops.setLoginInfo(ctx.jsonBody<Record<string, unknown>>());
    ctx.json({ values: ctx.state.loginInfoOverrides });
  });
  route('DELETE', `${p}/login-info`, (ctx) => {
    ops.clearLoginInfo();
    ctx.res.writeHead(204).end();
  });
  route('POST', `${p}/profile`, (ctx) => ctx.json(ops.setProfileControls(ctx.jsonBody<unknown>())));
  route('POST', `${p}/announcements`, (ctx) => ctx.json(ops.setAnnouncements(ctx.jsonBody<unknown>())));
  route('POST', `${p}/notifications`, (ctx) => ctx.json(ops.addNotification(ctx.jsonBody<unknown>())));
  route('POST', `${p}/vehicle`, (ctx) => {
    const body = ctx.jsonBody<{ step?: unknown; stepMs?: unknown } | null>();
    ctx.json(ops.setVehicle(body?.step, body?.stepMs));
  });

  return router;
}
