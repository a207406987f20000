// The vehicle-tracking service, asked on the plain transport: no token, no refresh, no interceptors.
import { plainFetch } from '@/core/API';
import { appVersion } from '@/core/asyncString';
import { URL } from '@/core/URL';

export type TrackingFetch = (url: string, init: RequestInit) => Promise<Pick<Response, 'json'>>;

export type TrackingServiceDeps = { fetcher?: TrackingFetch; key?: string; url?: string };

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** A poll that has not been answered by now is given up; the next one asks again. */
export const TRACKING_TIMEOUT_MS = 10000;

/** Asks for the trackee's recent fixes; undefined without an id or when no readable answer comes. */
export async function fetchTrackingData(trackeeId: string | null | undefined, deps: TrackingServiceDeps = {}): Promise<unknown> {
  if (!trackeeId) return undefined;
  const fetcher = deps.fetcher ?? ((url, init) => plainFetch(url, init, TRACKING_TIMEOUT_MS));
  try {
    const response = await fetcher(deps.url ?? URL.GET_TRACKING_DATA, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ id: trackeeId, key: deps.key ?? appVersion.TrackeeKey }),
    });
    return await response.json();
  } catch {
    return undefined;
  }
}
