import { config } from '@/settings/config';

/** The browser build reports the build number and version it was built with. */
export function buildNumber(): string {
  return config.buildNumber;
}

export function appVersionName(): string {
  return config.appVersion;
}
