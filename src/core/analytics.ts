import { analytics } from '@/platform/analytics';

import { config } from './config';
import { appGlobals } from './globals';

type HeldEvent = { name: string; at: Date; userId?: string; userName?: string };

// Events logged before the first screen is drawn wait for it: the first local time formatted
// sets up the device's locale tables, tens of milliseconds the start-up road has no use for.
let held: HeldEvent[] | undefined = [];

function logEvent({ name, at, userId, userName }: HeldEvent): void {
  analytics.start({
    androidKey: config.analyticsKeys.android,
    iosKey: config.analyticsKeys.ios,
    crashReporting: true,
    debugLogging: config.isDevelopment,
  });
  const params: Record<string, string> = { time: at.toLocaleString() };
  if (userId || userName) {
    params.userId = userId ?? '';
    params.userName = userName ?? '';
  }
  analytics.logEvent(name, params, true);
}

/** Logs one timed analytics event with the time and, once known, the rider's id and name. */
export function FlurryLogEvent(name: string): void {
  const { UserId, userName } = appGlobals;
  const event = { name, at: new Date(), userId: UserId, userName };
  if (held) held.push(event);
  else logEvent(event);
}

/** Called once the first screen is drawn: the events held until then go out, in order, each with the time and rider it was logged with. */
export function releaseStartupEvents(): void {
  const events = held ?? [];
  held = undefined;
  for (const event of events) logEvent(event);
}
