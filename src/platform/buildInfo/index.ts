import * as Application from 'expo-application';

import { config } from '@/settings/config';

/** The installed app's build number and version, as texts. */
export function buildNumber(): string {
  return Application.nativeBuildVersion ?? config.buildNumber;
}

export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? config.appVersion;
}
