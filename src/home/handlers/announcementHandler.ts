import { asyncString } from '@/core/asyncString';
import { handleResponse, isSessionRefused, type ScreenHost } from '@/core/handleResponse';
import { isFailureRecord, type CallbackAnswer } from '@/core/http/failure';
import { logFor } from '@/platform/log';
import { storage } from '@/platform/storage';

import { cacheExpiryText, readAnnouncements, type Announcement } from '../announcements';

const log = logFor('home');

/** What the announcements answer writes into Home. */
export type AnnouncementState = { tips: Announcement[]; announcements: Announcement[] };

type AnnouncementsBody = {
  status?: { code?: unknown };
  data?: { tips?: unknown; announcements?: unknown; empVerifyGeoCode?: unknown };
};

const warn = (what: string) => (error: Error) => log.warn(what, error);

/**
 * The tips and announcements answer: renews the cache expiry, shows what came and caches it.
 * Tips are cached whenever they come, so a renewed expiry never leaves Home without them.
 */
function announcement(answer: CallbackAnswer | undefined, screen: ScreenHost<AnnouncementState>, now: () => Date = () => new Date()): void {
  screen.setState({ isLoading: false });
  if (isSessionRefused(answer)) {
    void handleResponse.expireSession(screen as ScreenHost);
    return;
  }
  if (isFailureRecord(answer)) return;
  const body = answer!.data as AnnouncementsBody | null;
  if (typeof body !== 'object' || body === null || body.status?.code !== 200) return;
  const data = typeof body.data === 'object' && body.data !== null ? body.data : {};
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
