import { asyncString } from '@/core/asyncString';
import { expireSession, type ScreenHost } from '@/core/handleResponse';
import { answerData, endSessionOn, gatewayStatus, isRecord, isWithoutAnswer, type Outcome } from '@/core/store';
import { logFor } from '@/platform/log';
import { storage } from '@/platform/storage';

import { cacheExpiryText, readAnnouncements, type Announcement } from '../announcements';

const log = logFor('home');

/** What the announcements answer writes into Home. */
export type AnnouncementState = { tips: Announcement[]; announcements: Announcement[] };

const warn = (what: string) => (error: Error) => log.warn(what, error);

/**
 * The tips and announcements answer: renews the cache expiry, shows what came and caches it.
 * Tips are cached whenever they come, so a renewed expiry never leaves Home without them.
 */
function announcement(outcome: Outcome<unknown>, screen: ScreenHost<AnnouncementState>, now: () => Date = () => new Date()): void {
  screen.setState({ isLoading: false });
  if (endSessionOn(outcome, () => expireSession(screen as ScreenHost)) === 'expire') return;
  if (isWithoutAnswer(outcome)) return;
  const body = answerData(outcome);
  if (!isRecord(body) || gatewayStatus(body)?.code !== 200) return;
  const data: Record<string, unknown> = isRecord(body.data) ? body.data : {};
  storage
    .multiSet([
      [asyncString.IS_VERIFY_GEO_CODE_ENABLED, 'false'],
      [asyncString.empVerifyGeoCode, JSON.stringify(data.empVerifyGeoCode ?? '')],
      [asyncString.LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE, cacheExpiryText(now())],
    ])
    .catch(warn('announcement cache expiry not stored'));

  const tips = readAnnouncements(data.tips);
  const announcements = data.announcements === null ? undefined : readAnnouncements(data.announcements);
  const cached: [string, string][] = [];
  if (tips) cached.push([asyncString.CACHED_TIPS, JSON.stringify(tips)]);
  if (announcements) cached.push([asyncString.CACHED_ANNOUNCEMENTS, JSON.stringify(announcements)]);
  if (cached.length > 0) storage.multiSet(cached).catch(warn('tips and announcements not cached'));
  screen.setState({ ...(tips ? { tips } : {}), ...(announcements ? { announcements } : {}) });
}

/** Home's answer handlers, for the handler registry. */
export const homeHandlers = { announcement };
