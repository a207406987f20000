import { Platform } from 'react-native';

import { buildNumber } from '@/platform/buildInfo';
import { openUrl } from '@/platform/linking';
import { remoteConfig as defaultClient, type RemoteConfigClient } from '@/platform/remoteConfig';
import { alerts } from '@/ui/alerts';

import { isAllowedStoreLink } from './allowedLinks';
import { FlurryLogEvent } from './analytics';
import { appGlobals } from './globals';

/** Delay between a fetch's answer and reading the values. */
export const READ_DELAY_MS = 4000;

export const remoteKeys = {
  forceUpdateRequired: 'force_update_required',
  latestVersion: 'latest_version',
  latestVersionIos: 'latest_version_ios',
  updateTitle: 'update_title',
  updateDescription: 'update_description',
  storeUrlAndroid: 'force_update_store_url_android',
  storeUrlIos: 'force_update_store_url_ios',
  pvxPollingDuration: 'pvx_polling_duration',
  directionsAdvanced: 'directions_advanced_api_enabled',
  directionDuration: 'google_api__direction_duration',
  autoIcon: 'auto_icon',
} as const;

/** The leading whole number of a text ("12s" → 12, "7.5" → 7); NaN when it starts otherwise. */
export function leadingWholeNumber(text: string): number {
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : Number.NaN;
}

function wholeNumber(value: string | number): number | null {
  const text = String(value).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** True when the forced update applies to this build. */
export function isUpdateRequired(required: string, build: string, latest: number): boolean {
  const current = wholeNumber(build);
  const newest = wholeNumber(latest);
  return required === 'true' && current !== null && newest !== null && current < newest;
}

export function runForcedUpdateCheck(client: RemoteConfigClient): void {
  const build = buildNumber();
  FlurryLogEvent(`Checking for update... current version : ${build}`);
  const isIos = Platform.OS === 'ios';
  const latest = client.getNumber(isIos ? remoteKeys.latestVersionIos : remoteKeys.latestVersion);
  if (!isUpdateRequired(client.getString(remoteKeys.forceUpdateRequired), build, latest)) return;

  const storeUrl = client.getString(isIos ? remoteKeys.storeUrlIos : remoteKeys.storeUrlAndroid);
  alerts.showBlocking(client.getString(remoteKeys.updateTitle), client.getString(remoteKeys.updateDescription), {
    text: 'Update',
    onPress: () => {
      // Only a store page on an allowed host opens from the update alert.
      if (isAllowedStoreLink(storeUrl)) openUrl(storeUrl.trim()).catch(() => undefined);
    },
  });
}

/** Copies the remote values into the globals the screens read. */
export function applyRemoteValues(client: RemoteConfigClient): void {
  appGlobals.PVX_DURATION = leadingWholeNumber(client.getString(remoteKeys.pvxPollingDuration));
  appGlobals.directionApiConfig = client.getString(remoteKeys.directionsAdvanced);
  appGlobals.googleApiDirectionsDuration = client.getValue(remoteKeys.directionDuration);
  appGlobals.autoIcon = client.getString(remoteKeys.autoIcon);
}

/** One fetch: ask the server, wait, activate, read, then check for a forced update. */
export async function fetchRemoteConfig(
  client: RemoteConfigClient = defaultClient,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  try {
    await client.fetch(0);
  } catch {
    return; // a failed fetch changes nothing and says nothing
  }
  await wait(READ_DELAY_MS);
  void client.activate().catch(() => false);
  applyRemoteValues(client);
  runForcedUpdateCheck(client);
}
