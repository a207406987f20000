import type { PlatformOSType } from 'react-native';

export type ReferralLinkSettings = { deepLinkBase: string; dynamicLinkDomain: string };

const trimmed = (text: string) => text.replace(/\/+$/, '');

/**
 * The long form of the rider's referral link: on Android the deep link carries "/mobile=" and
 * the code under the "/mobile" prefix; iOS links to the deep-link base under "/home".
 */
export function referralShareLink(code: string, os: PlatformOSType, settings: ReferralLinkSettings): string {
  const base = trimmed(settings.deepLinkBase);
  const domain = trimmed(settings.dynamicLinkDomain);
  const isIos = os === 'ios';
  const deepLink = isIos ? base : `${base}/mobile=${encodeURIComponent(code)}`;
  const prefix = `${domain}${isIos ? '/home' : '/mobile'}`;
  return `${prefix}?link=${encodeURIComponent(deepLink)}`;
}
