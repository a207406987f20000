/*
 * Gives a route screen the rider's home, the directions opener and the Next press. Next reads the
 * leg's own store fields through ROUTE_LEGS, stops with a message if a date is unset or the leg
 * has no routes, and otherwise fills the rows and opens the next screen.
 */
import { useCallback } from 'react';

import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenHost } from '@/core/useScreenHost';
import { alerts } from '@/ui/alerts';

import type { Direction } from '../fixedRouteTypes';
import type { FixedRouteStore } from '../FixedRouteStore';
import { fillRows, noSeatsMessage, unsetDates } from '../routeChoiceRules';
import { nextTarget, ROUTE_LEGS } from '../routeLegs';
import { ROUTE_TEXTS } from '../shuttleTexts';
import { useDirections } from './useDirections';

type Props = ScreenProps<'App', 'FixedRoutePicker'> | ScreenProps<'App', 'FixedRoutePickerFrom'>;

/** The route screen's profile read, directions and Next, which books nothing: it fills the leg's rows and goes on. */
export function useRouteNext(store: FixedRouteStore, leg: Direction, { navigation, route }: Props) {
  // Only the host is needed, for the profile read; the screen state stays empty.
  const [, host] = useScreenHost({});
  const { home, openDirections } = useDirections(host);
  const { screentype, Detail } = route.params;

  const next = useCallback(() => {
    const fields = ROUTE_LEGS[leg];
    // A list the store does not have counts as empty.
    const holds = store[fields.holds] ?? [];
    const unset = unsetDates(holds);
    // A leg without routes has nothing to book on any date.
    if (unset.length > 0 || (store[fields.working] ?? []).length === 0) {
      // Names the unset dates if there are some. With none unset the leg has no routes, so the
      // message covers all the booking dates.
      alerts.show(ROUTE_TEXTS.shuttleBooking, noSeatsMessage(unset.length > 0 ? unset : store.bookingDates));
      return;
    }
    // The rows brought by the route are completed with this leg's holds.
    const target = nextTarget(leg, screentype, fillRows(Detail, holds, leg), store.selectedRoster.logoutRouteSelected);
    openRoute(navigation, target.name, target.params);
  }, [store, leg, navigation, screentype, Detail]);

  return { home, next, openDirections };
}
