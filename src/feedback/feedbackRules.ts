import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isAllowedLink, type LinkRules } from '@/core/allowedLinks';
import { isRecord } from '@/core/store';
import { URL } from '@/core/URL';
import { withQuery } from '@/core/http/formEncode';

import type { FeedbackRequest, PendingFeedbackTrip } from './feedbackTypes';

dayjs.extend(customParseFormat);

/** Tickets come ten to a page. */
export const TICKETS_PAGE_QUERY = 'limit=10&f=1';
const RECENT_TRIPS_QUERY = 'pf=1';
const RATED_DATE_FORMAT = 'YYYY-MM-DD HH:mm';

/** Ratings below this go through category, issue and comment. */
export const FIRST_HIGH_RATING = 4;

/**
 * The page token of a next ticket page: "td=" and the URI-encoded page state, as UTF-8, in
 * standard Base64 with "=" fill. Undefined for a page state that cannot be URI-encoded (half a
 * surrogate pair).
 */
export function pageToken(pageState: string): string | undefined {
  let encoded: string;
  try {
    encoded = encodeURIComponent(pageState);
  } catch {
    return undefined;
  }
  let binary = '';
  for (const byte of new TextEncoder().encode(`td=${encoded}`)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const recentTripsUrl = (): string => URL.RECENT_TRIPS + RECENT_TRIPS_QUERY;

/** A ticket page: the first without a token, a next one with it, appended as it is. */
export const ticketsUrl = (token?: string): string =>
  URL.RECENT_TRIPS + TICKETS_PAGE_QUERY + (token === undefined ? '' : `&pagestate=${token}`);

/** The ticket read, its id encoded. */
export const ticketUrl = (ticketId: string | number): string => withQuery(URL.Get_MyTicket_ByID.replace(/ticketid=$/, ''), { ticketid: ticketId });

/** How a ticket's status shows in the list. */
export type TicketBadge = { color: 'ORANGE' | 'GREEN' | 'BLACK'; text: string };

export function ticketBadge(status: unknown): TicketBadge {
  const text = typeof status === 'string' ? status : '';
  if (text === 'Open' || text === 'Reopened') return { color: 'ORANGE', text };
  if (text === 'In-Progress') return { color: 'GREEN', text: 'Assigned' };
  return { color: 'BLACK', text };
}

/** Only this exact status may be reopened. */
export const canReopen = (status: unknown): boolean => status === 'Closed';

/**
 * Whether the store-rating prompt is due: nothing is stored under `lastRatedDate`, or `now` has
 * reached the stored minute. A stored text that does not read as a date counts as nothing.
 */
export function isRatingPromptDue(stored: string | null, now: Date): boolean {
  if (stored === null) return true;
  let saved: unknown;
  try {
    saved = JSON.parse(stored);
  } catch {
    return true;
  }
  const due = typeof saved === 'string' ? dayjs(saved, RATED_DATE_FORMAT) : undefined;
  if (!due?.isValid()) return true;
  return dayjs(now).format(RATED_DATE_FORMAT) >= due.format(RATED_DATE_FORMAT);
}

/** Hour and minute of a shift, local time, without leading zeros (09:05 gives "9:5"); "" when unreadable. */
export function shiftClock(shiftTime: unknown): string {
  const shift = typeof shiftTime === 'string' && shiftTime !== '' ? dayjs(shiftTime) : undefined;
  return shift?.isValid() ? `${shift.hour()}:${shift.minute()}` : '';
}

/** Who sends: the rider's user id and per-customer base URL. */
export type FeedbackSender = { devicecode: string; apiurl: string };

/** A fresh feedback: the reset form, or a trip's rating with everything the send needs. */
export function tripFeedback(trip: PendingFeedbackTrip, rating: number, sender: FeedbackSender): FeedbackRequest {
  return {
    tripId: trip.tripId,
    shiftDate: typeof trip.shiftTime === 'string' ? trip.shiftTime : '',
    shiftTime: shiftClock(trip.shiftTime),
    rating,
    devicecode: sender.devicecode,
    categoryId: '',
    subCategoryId: '',
    comments: '',
    apiurl: sender.apiurl,
  };
}

export const startFeedback = (): FeedbackRequest => ({ rating: 0, comments: '' });

/** A server date text in `pattern`, or "" when missing or unreadable. */
export function formatServerDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

/** The records of a list field; anything else is no record. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** An issue named by a web address opens it instead of leading to a comment. */
export const isLinkIssue = (name: unknown): name is string => typeof name === 'string' && name.startsWith('http');

/** The address an issue may open: only `https` on a host the build allows; null otherwise. */
export function allowedIssueUrl(name: string, rules?: LinkRules): string | null {
  const address = name.trim();
  return address.startsWith('https://') && isAllowedLink(address, rules) ? address : null;
}
