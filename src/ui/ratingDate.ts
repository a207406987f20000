import dayjs from 'dayjs';

import { AppConfig } from '@/core/AppConfig';

const NEXT_RATING_DATE_FORMAT = 'YYYY-MM-DD HH:mm';

/** The date after which the store-rating prompt is due again, as stored under `lastRatedDate`. */
export function nextRatingDate(now = dayjs()): string {
  const { appRatingDuration, unitType } = AppConfig.feedback;
  return JSON.stringify(now.add(appRatingDuration, unitType).format(NEXT_RATING_DATE_FORMAT));
}
