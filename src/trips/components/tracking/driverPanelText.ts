/** The vehicle line: number, then the route number in brackets when given. */
export function vehicleLine(vehicleNo: string | undefined, routeNo: string | number | undefined): string {
  const vehicle = vehicleNo ?? '';
  return routeNo !== undefined && routeNo !== null && routeNo !== '' ? `${vehicle}(${routeNo})` : vehicle;
}

/** "Rating " with one decimal, or nothing when no rating is given. */
export function ratingText(rating: number | undefined): string | undefined {
  return typeof rating === 'number' && Number.isFinite(rating) ? `Rating ${rating.toFixed(1)}` : undefined;
}

/** Calling the shuttle driver is enabled by 1, as a number or as text. */
export function isCallEnabled(value: unknown): boolean {
  return value === 1 || value === '1';
}
