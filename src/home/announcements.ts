import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { isRecord } from '@/core/store';

dayjs.extend(customParseFormat);

/** How long fetched tips and announcements are shown before Home asks again. */
export const ANNOUNCEMENT_CACHE_MINUTES = 30;
export const ANNOUNCEMENT_EXPIRY_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A tip or an announcement as the server sends it and the cache keeps it. */
export type Announcement = {
  title?: string;
  content?: string;
  /** A MIME type text: "text/plain", or one that contains "text/html". */
  contentType?: string;
};

/** A list of tips or announcements: its record entries; undefined when it is no list. */
export function readAnnouncements(value: unknown): Announcement[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as Announcement[]) : undefined;
}

/** A cached list read back from its stored JSON text; empty when absent or unreadable. */
export function readCachedList(stored: string | null | undefined): Announcement[] {
  if (!stored) return [];
  try {
    return readAnnouncements(JSON.parse(stored)) ?? [];
  } catch {
    return [];
  }
}

/** The stored cache expiry: the JSON text of the time the cache runs out. */
export function cacheExpiryText(now: Date): string {
  return JSON.stringify(dayjs(now).add(ANNOUNCEMENT_CACHE_MINUTES, 'minute').format(ANNOUNCEMENT_EXPIRY_FORMAT));
}

/** True when the announcements are to be fetched: no readable expiry is stored, or it has passed. */
export function isAnnouncementCacheDue(stored: string | null | undefined, now: Date): boolean {
  if (!stored) return true;
  let text: unknown;
  try {
    text = JSON.parse(stored);
  } catch {
    return true;
  }
  const expiry = typeof text === 'string' ? dayjs(text, ANNOUNCEMENT_EXPIRY_FORMAT, true) : null;
  return !expiry?.isValid() || dayjs(now).isAfter(expiry);
}
