import { httpClient } from '@/core/http/client';
import { withPath } from '@/core/http/formEncode';
import { URL } from '@/core/URL';

type RatingGet = (url: string, config: { headers: Record<string, string> }) => Promise<{ data?: unknown }>;

/** The rating of a rating answer; `undefined` hides the row, `null` leaves the rating unchanged. */
export function readDriverRating(body: unknown): number | undefined | null {
  if (typeof body !== 'object' || body === null) return null;
  const { status, data } = body as { status?: { code?: unknown }; data?: unknown };
  if (!status?.code || typeof data !== 'object' || data === null) return null;
  const rating = Number((data as { rating?: unknown }).rating);
  return 'rating' in data && Number.isFinite(rating) ? rating : undefined;
}

/** Asks for the driver's rating; failures leave it unchanged. */
export async function fetchDriverRating(driverId: string, accessToken: string, get: RatingGet = httpClient.get): Promise<number | undefined | null> {
  try {
    const answer = await get(withPath(URL.GET_DRIVER_RATING, driverId), {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    });
    return readDriverRating(answer.data);
  } catch {
    return null;
  }
}
