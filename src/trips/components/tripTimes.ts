import dayjs from 'dayjs';

import { text } from '@/core/store';

import type { RideItem } from '../types';

/** Shown wherever a row would show a boarding time that is not known yet. */
export const NOT_SCHEDULED = 'Not yet scheduled';

export const TIME_FORMAT = 'hh:mmA';

/** A trip's local date-time in `format`; empty when it is missing or does not read as a time. */
export function formatTripTime(value: unknown, format: string): string {
  const raw = text(value).trim();
  if (!raw) return '';
  const parsed = dayjs(raw);
  return parsed.isValid() ? parsed.format(format) : '';
}

/** The boarding time counts only on rostered trips whose time carries a "T". */
export function boardingTimeOf(ride: RideItem): string {
  const boarding = text(ride.boardingTime);
  if (!boarding.includes('T') || ride.metaData?.type !== 'Roster') return '';
  return formatTripTime(boarding, TIME_FORMAT);
}

/** Loose "0": the text or the number. */
export const isZero = (value: unknown): boolean => value === 0 || value === '0';

/** Loose "1": the text or the number (check-in and check-out marks). */
export const isOne = (value: unknown): boolean => value === 1 || value === '1';

/** A field shown as text: a text as it is, a number written out, anything else empty. */
