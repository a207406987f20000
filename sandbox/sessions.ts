// Access and refresh tokens, held in the sandbox state (so every start and reset begins empty).
import { randomBytes } from 'node:crypto';

import type { RequestContext } from './router';
import type { Rider } from './seed';
import type { SandboxState } from './state';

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

export function createSessionState(): SessionState {
  return { signIns: new Map(), access: new Map() };
}

/** A random token of 48 base64url characters. */
export function randomToken(): string {
  return randomBytes(36).toString('base64url');
}

function grantAccess(state: SandboxState, refreshToken: string): string {
  const token = randomToken();
  state.sessions.access.set(token, { refreshToken, expiresAt: Date.now() + ACCESS_TOKEN_SECONDS * 1000 });
  return token;
}

/**
 * Signs `rider` in: a new refresh token and a first access token. `capiFor` turns a customer id
 * into that customer's base URL (the request's `ctx.customerBaseUrl`).
 */
export function issueTokens(state: SandboxState, rider: Rider, capiFor: (customerId: string) => string): TokenSet {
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
export function refreshAccess(state: SandboxState, refreshToken: string): { access_token: string; expires_in: number } | null {
  if (!state.sessions.signIns.has(refreshToken)) return null;
  return { access_token: grantAccess(state, refreshToken), expires_in: ACCESS_TOKEN_SECONDS };
}

/** The bearer token of an `Authorization` header, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value ?? '');
  return match ? match[1] : null;
}

export function sessionForBearer(state: SandboxState, header: string | string[] | undefined): BearerSession | null {
  const token = bearerToken(header);
  return token ? sessionForToken(state, token) : null;
}

/** The session of a bare access token; null when unknown, expired or revoked. */
export function sessionForToken(state: SandboxState, token: string): BearerSession | null {
  const grant = state.sessions.access.get(token);
  if (!grant) return null;
  if (grant.expiresAt <= Date.now()) {
    state.sessions.access.delete(token);
    return null;
  }
  const signIn = state.sessions.signIns.get(grant.refreshToken);
  const rider = signIn && state.riders.find((r) => r.mobile === signIn.mobile);
  return signIn && rider ? { rider, signIn, accessToken: token } : null;
}

/** The caller's session, or null after answering 401 `{status:{code:401,message:"Unauthorized"}}`. */
export function requireSession(ctx: RequestContext): BearerSession | null {
  const session = sessionForBearer(ctx.state, ctx.req.headers.authorization);
  if (!session) ctx.status(401, 'Unauthorized');
  return session;
}

/** The rider behind a bearer header; null when it is missing, unknown, expired or revoked. */
export function riderForBearer(state: SandboxState, header: string | string[] | undefined): Rider | null {
  return sessionForBearer(state, header)?.rider ?? null;
}

export function riderForRefreshToken(state: SandboxState, refreshToken: string): Rider | null {
  const signIn = state.sessions.signIns.get(refreshToken);
  return (signIn && state.riders.find((r) => r.mobile === signIn.mobile)) ?? null;
}

/** Every access token becomes invalid; refresh tokens stay. Returns how many were revoked. */
export function revokeAllAccess(state: SandboxState): number {
  const count = state.sessions.access.size;
  state.sessions.access.clear();
  return count;
}

/** Ends the sign-in behind one access token: its refresh token and every access token it granted. */
export function revokeSignIn(state: SandboxState, accessToken: string): void {
  const { signIns, access } = state.sessions;
  const refreshToken = access.get(accessToken)?.refreshToken;
  if (refreshToken === undefined) return;
  signIns.delete(refreshToken);
  for (const [token, grant] of access) if (grant.refreshToken === refreshToken) access.delete(token);
}

/** Ends every sign-in of one rider: its refresh tokens and their access tokens. */
export function revokeRider(state: SandboxState, mobile: string): void {
  const { signIns, access } = state.sessions;
  for (const [refreshToken, signIn] of signIns) {
    if (signIn.mobile !== mobile) continue;
    signIns.delete(refreshToken);
    for (const [token, grant] of access) if (grant.refreshToken === refreshToken) access.delete(token);
  }
}
