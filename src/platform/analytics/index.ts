import type { AnalyticsClient, AnalyticsEvent, AnalyticsStartOptions } from './types';

export type { AnalyticsClient, AnalyticsEvent, AnalyticsStartOptions } from './types';

const MAX_KEPT_EVENTS = 500;

// The analytics service cannot be reached from here: this client records what would be sent,
// so tests (and the browser's console, in development) can read it.
let options: AnalyticsStartOptions | null = null;
let events: AnalyticsEvent[] = [];

export const analytics: AnalyticsClient = {
  start(next) {
    options = next;
  },
  logEvent(name, params, timed) {
    if (!options) return;
    events = [...events.slice(-(MAX_KEPT_EVENTS - 1)), { name, params, timed }];
    if (options.debugLogging) console.debug(`[analytics] ${name}`);
  },
};

/** What has been logged since start (or the last clear). */
export function loggedEvents(): readonly AnalyticsEvent[] {
  return events;
}

export function clearLoggedEvents(): void {
  events = [];
}
