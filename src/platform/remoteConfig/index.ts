/*
 * Fetches a JSON object of settings and serves them as text or numbers. Values pass through two
 * stages: a fetch fills a pending set, and activation makes that set the one the getters read.
 * Readings therefore stay as they are until activation, and a failed fetch leaves both sets
 * untouched.
 */
import { baseUrl } from '@/settings/config';

import type { RemoteConfigClient } from './types';

export type { RemoteConfigClient } from './types';

const FETCH_TIMEOUT_MS = 10000;

type Values = Record<string, string>;

function parseValues(body: unknown): Values {
  const values = (body as { values?: unknown } | null)?.values;
  if (!values || typeof values !== 'object') throw new Error('Malformed remote configuration');
  const out: Values = {};
  for (const [key, value] of Object.entries(values)) {
    // Numbers and booleans become text, so 5 is kept as "5" and true as "true"; null, lists and
    // nested objects are dropped.
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

/** Remote configuration read over HTTPS from the configured service address. */
export function createRemoteConfig(address: () => string = () => baseUrl('remoteConfig')): RemoteConfigClient {
  let fetched: Values | null = null;
  let active: Values = {};

  return {
    async fetch() {
      const controller = new AbortController();
      // The limit covers reading the body too, as the timer is cleared only afterwards.
      const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
      try {
        const response = await fetch(address(), { headers: { Accept: 'application/json' }, signal: controller.signal });
        if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
        fetched = parseValues(await response.json());
      } finally {
        clearTimeout(timer);
      }
    },
    async activate() {
      // Without a fetch since the last activation, the active values stay.
      if (!fetched) return false;
      active = fetched;
      fetched = null;
      return true;
    },
    getString: (key) => active[key] ?? '',
    getNumber(key) {
      const value = Number(active[key]);
      // "2.5" gives 2.5, while "abc" and an absent key give 0.
      return active[key] !== undefined && active[key].trim() !== '' && Number.isFinite(value) ? value : 0;
    },
    getValue: (key) => active[key],
  };
}

export const remoteConfig = createRemoteConfig();
