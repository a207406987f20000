// What Home shows beside the trips: the notification log, the terms and their acceptance, tips
// and announcements, the IVR line, and the remote configuration.
import { InputError } from './inputError';

/** One entry of a rider's notification log; `Status` "R" marks it read. */
export type SeedNotification = {
  mobile: string;
  LogTime: string;
  MsgDescription: string;
  PushMessage: string;
  Status: string;
};

export type Terms = { id: number; text: string };

export type TermsAcceptance = { mobile: string; tncId: number; at: string };

/** A tip or an announcement of the dashboard. */
export type SeedAnnouncement = { title: string; content: string; contentType: string };

export type SeedAnnouncements = {
  tips: SeedAnnouncement[];
  announcements: SeedAnnouncement[];
  empVerifyGeoCode: Record<string, unknown>;
};

/** The IVR line and its menu digits. */
export type IvrLine = { number: string; admin: string; driver: string };

/** Home's part of the sandbox state. */
export type HomeBook = {
  notifications: SeedNotification[];
  terms: Terms;
  termsAcceptances: TermsAcceptance[];
  announcements: SeedAnnouncements;
  ivr: IvrLine;
  remoteConfig: Record<string, string>;
};

export const notificationsOf = (book: Pick<HomeBook, 'notifications'>, mobile: string) => book.notifications.filter((n) => n.mobile === mobile);

/** Records that the rider accepted the current terms. */
export function acceptTerms(book: Pick<HomeBook, 'terms' | 'termsAcceptances'>, mobile: string): void {
  book.termsAcceptances.push({ mobile, tncId: book.terms.id, at: new Date().toISOString() });
}

/** Replaces the dashboard's tips and/or announcements; a list left out stays. */
export function replaceAnnouncements(book: Pick<HomeBook, 'announcements'>, lists: { tips?: SeedAnnouncement[]; announcements?: SeedAnnouncement[] }): void {
  if (lists.tips !== undefined) book.announcements.tips = lists.tips;
  if (lists.announcements !== undefined) book.announcements.announcements = lists.announcements;
}

/** Adds an entry to the top of a rider's notification log. */
export function addNotification(book: Pick<HomeBook, 'notifications'>, entry: SeedNotification): void {
  book.notifications.unshift(entry);
}

/** Merges values into the remote configuration; null removes a key. */
export function mergeRemoteConfig(book: Pick<HomeBook, 'remoteConfig'>, values: unknown): void {
  if (!values || typeof values !== 'object' || Array.isArray(values)) throw new InputError('Expected a JSON object');
  const entries = Object.entries(values as Record<string, unknown>);
  for (const [key, value] of entries) {
    if (value !== null && !['string', 'number', 'boolean'].includes(typeof value)) {
      throw new InputError(`"${key}" must be a text, number, boolean or null`);
    }
  }
  for (const [key, value] of entries) {
    if (value === null) delete book.remoteConfig[key];
    else book.remoteConfig[key] = String(value);
  }
}
