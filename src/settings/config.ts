// The one typed view of the build's settings (see .env). Nothing else reads process.env.
// Expo inlines each EXPO_PUBLIC_ value at build time, so every read is spelled out in full.

export type ServerRole = 'site' | 'identity' | 'gateway' | 'tracking' | 'maps' | 'remoteConfig' | 'push';

type Settings = {
  servers: Record<ServerRole, string>;
  analyticsKeys: { android: string; ios: string };
  razorpayKey: string;
  /** The payment gateway's checkout page of the browser build: a path on the page's own origin or a full URL. */
  checkoutUrl: string;
  trackeeKey: string;
  /** Map tiles of the browser build: a `{z}/{x}/{y}` URL template and the attribution it needs. */
  mapTiles: { urlTemplate: string; attribution: string };
  refreshTokenScramble: string;
  storeUrls: { android: string; ios: string };
  /** Hosts whose https addresses server content (tip links and images, the update's store page) may open. */
  linkHosts: readonly string[];
  /** The web directions page's origin ("https://host"); the shuttle's directions buttons open it off iOS. */
  directionsOrigin: string;
  appVersion: string;
  supportEmail: string;
  /** The product's deep-link base and the dynamic-link domain of referral links. */
  referralLinks: { deepLinkBase: string; dynamicLinkDomain: string };
  buildNumber: string;
  isProduction: boolean;
  isDevelopment: boolean;
  /** Test-only routes and hooks; set only in the browser-test and benchmark builds. */
  hasTestRoutes: boolean;
};

/** The app stores, when the build names no link hosts of its own. */
const DEFAULT_LINK_HOSTS = ['play.google.com', 'apps.apple.com'];

/** A comma-separated list of host names, lower-cased; unset: the defaults. */
function hostList(value: string | undefined, defaults: readonly string[]): readonly string[] {
  if (value === undefined) return defaults;
  return value
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

const raw: Settings = {
  servers: {
    site: process.env.EXPO_PUBLIC_SITE_URL ?? '',
    identity: process.env.EXPO_PUBLIC_IDENTITY_URL ?? '',
    gateway: process.env.EXPO_PUBLIC_GATEWAY_URL ?? '',
    tracking: process.env.EXPO_PUBLIC_TRACKING_URL ?? '',
    maps: process.env.EXPO_PUBLIC_MAPS_URL ?? '',
    remoteConfig: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '',
    push: process.env.EXPO_PUBLIC_PUSH_URL ?? '',
  },
  analyticsKeys: {
    android: process.env.EXPO_PUBLIC_ANALYTICS_KEY_ANDROID ?? '',
    ios: process.env.EXPO_PUBLIC_ANALYTICS_KEY_IOS ?? '',
  },
  razorpayKey: process.env.EXPO_PUBLIC_RAZORPAY_KEY ?? '',
  checkoutUrl: process.env.EXPO_PUBLIC_CHECKOUT_URL ?? '',
  trackeeKey: process.env.EXPO_PUBLIC_TRACKEE_KEY ?? '',
  mapTiles: {
    urlTemplate: process.env.EXPO_PUBLIC_MAP_TILES_URL ?? '',
    attribution: process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION ?? '',
  },
  refreshTokenScramble: process.env.EXPO_PUBLIC_REFRESH_TOKEN_SCRAMBLE ?? '',
  storeUrls: {
    android: process.env.EXPO_PUBLIC_STORE_URL_ANDROID ?? '',
    ios: process.env.EXPO_PUBLIC_STORE_URL_IOS ?? '',
  },
  linkHosts: hostList(process.env.EXPO_PUBLIC_LINK_HOSTS, DEFAULT_LINK_HOSTS),
  directionsOrigin: process.env.EXPO_PUBLIC_DIRECTIONS_ORIGIN ?? '',
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? '',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
  referralLinks: {
    deepLinkBase: process.env.EXPO_PUBLIC_DEEP_LINK_BASE ?? '',
    dynamicLinkDomain: process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN ?? '',
  },
  buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '',
  isProduction: process.env.NODE_ENV === 'production',
  isDevelopment: process.env.NODE_ENV === 'development',
  hasTestRoutes: process.env.EXPO_PUBLIC_TEST_ROUTES === '1',
};

/** Where relative base URLs ("/identity") are anchored: the page's origin on the web build. */
function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8080';
}

/** A server role's base URL, without a trailing slash. */
export function baseUrl(role: ServerRole): string {
  const value = raw.servers[role].replace(/\/+$/, '');
  return value.startsWith('/') ? pageOrigin() + value : value;
}

/** The browser build's checkout page as a full URL; only this setting names it. */
export function checkoutPageUrl(): string {
  const value = raw.checkoutUrl.trim();
  return value.startsWith('/') ? pageOrigin() + value : value;
}

export const config = raw;
