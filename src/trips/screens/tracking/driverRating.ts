/** The rating of a rating answer; `undefined` hides the row, `null` leaves the rating unchanged. */
export function readDriverRating(body: unknown): number | undefined | null {
  if (typeof body !== 'object' || body === null) return null;
  const { status, data } = body as { status?: { code?: unknown }; data?: unknown };
  if (!status?.code || typeof data !== 'object' || data === null) return null;
  const rating = Number((data as { rating?: unknown }).rating);
  return 'rating' in data && Number.isFinite(rating) ? rating : undefined;
}
