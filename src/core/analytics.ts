import { analytics } from '@/platform/analytics';

import { config } from './config';
import { appGlobals } from './globals';

/** Logs one timed analytics event with the time and, once known, the rider's id and name. */
export function FlurryLogEvent(name: string): void {
  analytics.start({
    androidKey: config.analyticsKeys.android,
    iosKey: config.analyticsKeys.ios,
    crashReporting: true,
    debugLogging: config.isDevelopment,
  });
  const params: Record<string, string> = { time: new Date().toLocaleString() };
  const { UserId, userName } = appGlobals;
  if (UserId || userName) {
    params.userId = UserId ?? '';
    params.userName = userName ?? '';
  }
  analytics.logEvent(name, params, true);
}
