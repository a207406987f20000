import { useMemo } from 'react';

import { asyncString } from '@/core/asyncString';
import type { Host } from '@/core/useScreenHost';
import { openRoute } from '@/core/navigation/openRoute';
import { storage } from '@/platform/storage';
import type { RosterStore } from '@/roster';
import { singleFlight } from '@/ui/singleFlight';

import type { ShuttleBookingRow } from '../routeParams';

type BookingRows = Parameters<RosterStore['updateFixedRouteRosterStore']>[0];

/** The rows as the booking engine takes them; a field a row lacks goes as the empty text, for the server to refuse. */
const engineRows = (rows: readonly ShuttleBookingRow[] | undefined): BookingRows =>
  (rows ?? []).map(({ ShiftDate, RouteID = '', OfficeID = '', NodalPoint = '', ShiftTime = '', TripType = '' }) => ({ ShiftDate, RouteID, OfficeID, NodalPoint, ShiftTime, TripType }));

/**
 * Book Now: the loader in place of the preview while the booking engine opens the booking, then
 * the checkout once it was priced and validated; anything else leaves the preview as it was (the
 * engine tells the rider). One booking per press.
 */
export function useBookNow(host: Host<object>, rosterStore: RosterStore, rows: readonly ShuttleBookingRow[] | undefined) {
  const once = useMemo(singleFlight, []);
  const bookNow = () =>
    once('book-now', async () => {
      host.setState({ isLoading: true });
      try {
        rosterStore.setNoShowPerformed(true);
        const userId = (await storage.getItem(asyncString.USER_ID).catch(() => null)) ?? '';
        await rosterStore.updateFixedRouteRosterStore(engineRows(rows), userId);
      } finally {
        host.setState({ isLoading: false });
      }
      if (!rosterStore.rosterBooked) return;
      rosterStore.setRosterBooked(false);
      openRoute(host.navigation, 'FixedRoutePayment');
    });
  return bookNow;
}
