import { useCallback, useState } from 'react';

import { useStores } from '@/app/useStores';
import { bookingType } from '@/core/messages';
import { openRoute, type RouteNavigation } from '@/core/navigation/openRoute';
import type { ScreenHost } from '@/core/handleResponse';

import { modifyRideRequest } from '../../components/rideDetailsParts';
import type { RideItem } from '../../types';

/** The roster store reads the session first; the date read and the ride-time screen follow this long after. */
export const MODIFY_STEP_MS = 100;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "Modify Ride": the date's roster is read, the leg set, then the ride-time grid opens. */
export function useModifyRide(host: ScreenHost, navigation: RouteNavigation, ride: RideItem) {
  const { rosterStore } = useStores();
  const [isModifying, setModifying] = useState(false);
  const onModify = useCallback(async () => {
    if (isModifying) return;
    setModifying(true);
    const { leg, date, title } = modifyRideRequest(ride);
    try {
      rosterStore.setInitRosterValues(host, bookingType.office);
      await wait(MODIFY_STEP_MS);
      // Whatever the read gave, the grid opens: it shows what the store holds.
      await rosterStore.getSelectedDateRoster(date);
      rosterStore.setRosterType(leg);
      rosterStore.setIsNewBooking(false);
      await wait(MODIFY_STEP_MS);
      openRoute(navigation, 'ModifyRideTime', { title });
    } finally {
      setModifying(false);
    }
  }, [host, isModifying, navigation, ride, rosterStore]);
  return { isModifying, onModify };
}
