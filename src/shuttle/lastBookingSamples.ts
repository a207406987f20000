// The last-booking list's sample routes, until the service sends a rider's last booking.

export type LastBookingRow = {
  /** The name the route setters record. */
  RouteName: string;
  /**
   * Both samples give this the same text as `RouteName`, so a new row has to fill the two alike.
   */
  routeName: string;
  routePoint: string;
  routeAddress: string;
  routeWalkMin: string;
  routeCat: string;
  routeLat: string;
  routeLng: string;
  /**
   * One entry per travel day with its count; `dates` below builds the list and leaves every
   * `isselected` false.
   */
  routeDate: { date: string; count: number; isselected: boolean }[];
};

/**
 * The day is the index plus 5 after a fixed "0": four counts give 2026-01-05 to 2026-01-08. Five
 * is the most it can take, since a sixth would give "2026-01-010".
 */
const dates = (counts: number[]) => counts.map((count, index) => ({ date: `2026-01-0${index + 5}`, count, isselected: false }));

export const LAST_BOOKING_SAMPLES: readonly LastBookingRow[] = [
  {
    RouteName: 'R-101 Indiranagar - Whitefield',
    routeName: 'R-101 Indiranagar - Whitefield',
    routePoint: 'Indiranagar Metro',
    routeAddress: '100 Feet Road, Indiranagar, Bengaluru',
    routeWalkMin: '5 min walk',
    routeCat: 'Regular',
    routeLat: '12.9784',
    routeLng: '77.6408',
    routeDate: dates([12, 8, 0, 4]),
  },
  {
    RouteName: 'R-205 Marathahalli - Whitefield',
    routeName: 'R-205 Marathahalli - Whitefield',
    routePoint: 'Marathahalli Bridge',
    routeAddress: 'Outer Ring Road, Marathahalli, Bengaluru',
    routeWalkMin: '8 min walk',
    routeCat: 'Express',
    routeLat: '12.9569',
    routeLng: '77.7011',
    routeDate: dates([3, 0, 6, 10]),
  },
];
