import { storage } from '@/platform/storage';
import { getInitialLink } from '@/platform/launchLink';

import { asyncString } from './asyncString';

/** The first query value of a link, unquoted but not percent-decoded; '' when there is none. */
export function referralCodeFromLink(url: string): string {
  const match = /[?&][^=#]+=([^&#]*)/.exec(url);
  if (!match) return '';
  const value = match[1];
  return value.length >= 2 && value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
}

/** Stores the launch link's referral code; any failure leaves the stored code as it was. */
export async function captureReferralCode(readLink: () => Promise<string | null> = getInitialLink): Promise<void> {
  try {
    const link = await readLink();
    const code = link ? referralCodeFromLink(link) : '';
    if (code) void storage.setItem(asyncString.REF_Num, code).catch(() => undefined);
  } catch {
    // no link to read
  }
}
