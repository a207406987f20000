import { create as createAxios, isAxiosError, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { asyncString } from '@/core/asyncString';
import { baseUrl, config, type ServerRole } from '@/core/config';
import { expireSession } from '@/core/sessionExpiry';
import { URL } from '@/core/URL';
import { getDeviceId } from '@/platform/deviceInfo';
import { logFor } from '@/platform/log';
import { storage } from '@/platform/storage';

import { NETWORK_FAILED } from './failure';
import { installLifetimeInterceptor } from './lifetime';
import { createTokenRefresh } from './refresh';
import { installAuthorizationGuard, originOf } from './trustedOrigins';

const log = logFor('http');

export const DEFAULT_TIMEOUT_MS = 25000;

const OWN_ROLES: ServerRole[] = ['site', 'identity', 'gateway', 'tracking', 'maps'];

/** The storage read of the lifetime check: nothing for an empty text or a failed read. */
async function readSessionEnd(): Promise<string | null> {
  try {
    return (await storage.getItem(asyncString.LV_TIME_EXPIRY_DATE)) || null;
  } catch (error) {
    log.warn('session end unreadable', error);
    return null;
  }
}

/** A request that could not connect fails with the same message on every platform. */
function nameNetworkFailure(error: unknown): Promise<never> {
  if (isAxiosError(error) && !error.response && error.code !== 'ECONNABORTED' && error.code !== 'ETIMEDOUT' && error.code !== 'ERR_CANCELED') {
    error.message = NETWORK_FAILED;
  }
  return Promise.reject(error);
}

export type ClientDeps = {
  axiosDefaults?: CreateAxiosDefaults;
  expire?: () => Promise<void>;
  wait?: (ms: number) => Promise<void>;
  refreshTimeoutMs?: number;
};

/** The shared HTTP client with its time-out and interceptors, in this order. */
export function createHttpClient(deps: ClientDeps = {}) {
  const client: AxiosInstance = createAxios(deps.axiosDefaults);
  const expire = deps.expire ?? expireSession;

  // 1. Default time-out for requests that set none of their own.
  client.defaults.timeout = DEFAULT_TIMEOUT_MS;

  // 2. Response interceptors run in the order installed: name connection failures, then the 401 refresh.
  client.interceptors.response.use(undefined, nameNetworkFailure);
  const refresh = createTokenRefresh({
    client,
    refreshUrl: () => URL.LOGIN_API,
    readItem: (key) => storage.getItem(key),
    storeTokens: (pairs) => storage.multiSet(pairs),
    deviceId: getDeviceId,
    scrambleKey: config.refreshTokenScramble,
    expireSession: expire,
    wait: deps.wait,
    timeoutMs: deps.refreshTimeoutMs,
  });
  refresh.install();

  // 3. Request interceptors run in the reverse order: the lifetime check first, the token guard last.
  installAuthorizationGuard(client, {
    ownOrigins: () => OWN_ROLES.map((role) => originOf(baseUrl(role))).filter((origin): origin is string => !!origin),
    readCustomerBase: () => storage.getItem(asyncString.CAPI).catch(() => null),
    isProduction: config.isProduction,
  });
  installLifetimeInterceptor(client, { readSessionEnd, expireSession: expire });

  return { client, refresh };
}

/** The one shared client, made when the app loads. */
export const { client: httpClient, refresh: tokenRefresh } = createHttpClient();
