// Access and refresh tokens, held in the sandbox state (so every start and reset begins empty).
import { randomBytes } from 'node:crypto';

import { EMPTY_USER_ID, findRider, type Rider } from './riders';

/** Lifetime of an access token, in seconds. */
export const ACCESS_TOKEN_SECONDS = 3600;

/** One sign-in: lives until revoked by deregistration. */
export type SignIn = {
  mobile: string;
  /** The per-customer token that login info hands out; it survives refreshes. */
  dToken: string;
  createdAt: number;
};

type AccessGrant = { refreshToken: string; expiresAt: number };

export type SessionState = {
  /** Refresh token -> sign-in. */
  signIns: Map<string, SignIn>;
  /** Access token -> grant. */
  access: Map<string, AccessGrant>;
};

export type TokenSet = {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  capi: string;
};

export type BearerSession = { rider: Rider; signIn: SignIn; accessToken: string };

/** The sign-ins and the riders they belong to. */
type SessionBook = { sessions: SessionState; riders: Rider[] };

/** Demo login settings every rider gets (times in minutes), the places keys among them (the maps server checks them). */
export const LOGIN_INFO_DEMO = {
  LvTime: 480,
  IdleTimeOutInMins: 30,
  IPKey: 'demo-ios-places-key',
  PKey: 'demo-android-places-key',
  ShuttleTrips: 1,
  FRTrips: 1,
  RosterOptOutIsValid: 'N',
  RosterOptOutTripType: '',
  ScreenShotEnabled: 1,
  ScreenShotAllowed: 1,
  PNEnabled: 1,
} as const;

/** Fields merged into every login-info answer; a null value removes that field. */
type LoginSettingsBook = { loginInfoOverrides: Record<string, unknown> };

/** The login settings of one sign-in: the demo settings, the rider's ids and the control's overrides. */
export function loginSettings(book: LoginSettingsBook, rider: Rider, signIn: SignIn): Record<string, unknown> {
  const answer: Record<string, unknown> = {
    Status: 200,
    Message: 'Success',
    UserId: rider.status === 'profilePending' ? EMPTY_USER_ID : rider.userId,
    UserName: rider.name ?? '',
    DToken: signIn.dToken,
    ...LOGIN_INFO_DEMO,
    IsNewProfile: rider.homeAddress ? 0 : 1,
  };
  for (const [key, value] of Object.entries(book.loginInfoOverrides)) {
    if (value === null) delete answer[key];
    else answer[key] = value;
  }
  return answer;
}

/** Merges fields into every login-settings answer from now on; a null value removes that field. */
export function overrideLoginSettings(book: LoginSettingsBook, values: Record<string, unknown>): void {
  Object.assign(book.loginInfoOverrides, values);
}

export function clearLoginSettings(book: LoginSettingsBook): void {
  book.loginInfoOverrides = {};
}

export function createSessionState(): SessionState {
  return { signIns: new Map(), access: new Map() };
}

/** A random token of 48 base64url characters. */
export function randomToken(): string {
  return randomBytes(36).toString('base64url');
}

function grantAccess(state: SessionBook, refreshToken: string): string {
  const token = randomToken();
  state.sessions.access.set(token, { refreshToken, expiresAt: Date.now() + ACCESS_TOKEN_SECONDS * 1000 });
  return token;
}

/**
 * Signs `rider` in: a new refresh token and a first access token. `capiFor` turns a customer id
 * into that customer's base URL (the request's `ctx.customerBaseUrl`).
 */
export function issueTokens(state: SessionBook, rider: Rider, capiFor: (customerId: string) => string): TokenSet {
  if (!rider.customerId) throw new Error(`Rider ${rider.mobile} has no customer`);
  const refreshToken = randomToken();
  state.sessions.signIns.set(refreshToken, { mobile: rider.mobile, dToken: randomToken(), createdAt: Date.now() });
  return {
    access_token: grantAccess(state, refreshToken),
    refresh_token: refreshToken,
    expires_in: ACCESS_TOKEN_SECONDS,
    capi: capiFor(rider.customerId),
  };
}

/** A new access token for a known refresh token; the refresh token stays valid. Null when unknown. */
export function refreshAccess(state: SessionBook, refreshToken: string): { access_token: string; expires_in: number } | null {
  if (!state.sessions.signIns.has(refreshToken)) return null;
  return { access_token: grantAccess(state, refreshToken), expires_in: ACCESS_TOKEN_SECONDS };
}

/** The bearer token of an `Authorization` header, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value ?? '');
  return match ? match[1] : null;
}

export function sessionForBearer(state: SessionBook, header: string | string[] | undefined): BearerSession | null {
  const token = bearerToken(header);
  return token ? sessionForToken(state, token) : null;
}

/** The session of a bare access token; null when unknown, expired or revoked. */
export function sessionForToken(state: SessionBook, token: string): BearerSession | null {
  const grant = state.sessions.access.get(token);
  if (!grant) return null;
  if (grant.expiresAt <= Date.now()) {
    state.sessions.access.delete(token);
    return null;
  }
  const signIn = state.sessions.signIns.get(grant.refreshToken);
  const rider = signIn && findRider(state, signIn.mobile);
  return signIn && rider ? { rider, signIn, accessToken: token } : null;
}

/** The rider behind a bearer header; null when it is missing, unknown, expired or revoked. */
export function riderForBearer(state: SessionBook, header: string | string[] | undefined): Rider | null {
  return sessionForBearer(state, header)?.rider ?? null;
}

export function riderForRefreshToken(state: SessionBook, refreshToken: string): Rider | null {
  const signIn = state.sessions.signIns.get(refreshToken);
  return (signIn && findRider(state, signIn.mobile)) ?? null;
}

/** Every access token becomes invalid; refresh tokens stay. Returns how many were revoked. */
export function revokeAllAccess(state: SessionBook): number {
  const count = state.sessions.access.size;
  state.sessions.access.clear();
  return count;
}

/** Ends the sign-in behind one access token: its refresh token and every access token it granted. */
export function revokeSignIn(state: SessionBook, accessToken: string): void {
  const { signIns, access } = state.sessions;
  const refreshToken = access.get(accessToken)?.refreshToken;
  if (refreshToken === undefined) return;
  signIns.delete(refreshToken);
  for (const [token, grant] of access) if (grant.refreshToken === refreshToken) access.delete(token);
}

/** Ends every sign-in of one rider: its refresh tokens and their access tokens. */
export function revokeRider(state: SessionBook, mobile: string): void {
  const { signIns, access } = state.sessions;
  for (const [refreshToken, signIn] of signIns) {
    if (signIn.mobile !== mobile) continue;
    signIns.delete(refreshToken);
    for (const [token, grant] of access) if (grant.refreshToken === refreshToken) access.delete(token);
  }
}
