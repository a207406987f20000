import type { Storage } from '@/platform/storage';
import type { Alerts } from '@/ui/alerts';

import type { SessionToken } from './headers';
import { PendingCount } from './pending';
import { createSend, type Send, type StoreHttp } from './send';

/** The alerts a store may raise. */
export type StoreAlerts = Pick<Alerts, 'show' | 'showNow' | 'showBlocking' | 'confirm' | 'playStoreRating'>;

/** What every store is given by the composition root; tests give fakes. */
export type StoreDeps = {
  /** The shared HTTP client; stores reach it only through `send`. */
  http: StoreHttp;
  /** Where the bearer of every request comes from. */
  session: SessionToken;
  storage: Storage;
  /** The clock. */
  now: () => Date;
  /** The platform whose branch to follow; the web build follows Android. */
  platform: { os: string };
  alerts: StoreAlerts;
  /** Ends the session without a screen: tell, clear, open the sign-in flow. */
  expire: () => Promise<void>;
};

/** A store's own request road: its `send` and the count of its requests under way. */
export type StoreKit = { send: Send; pending: PendingCount };

/** A store's kit; `sendsToken: false` for a store whose requests come before sign-in. */
export function createStoreKit(deps: Pick<StoreDeps, 'http' | 'session'>, { sendsToken = true }: { sendsToken?: boolean } = {}): StoreKit {
  const pending = new PendingCount();
  return { send: createSend({ http: deps.http, session: deps.session, pending, sendsToken }), pending };
}
