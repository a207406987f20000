/*
 * Supplies the press handlers of the shuttle booking form, while the choices themselves live in
 * the store. Cell presses open pickers with the store's current values, and three of the four
 * first pass a rule that may answer with a message instead. Next runs in a fixed order: clear the
 * old route lists, check the choice, fetch routes and seats, build the booking rows, then open the
 * screen the rules pick. An effect resets a leg whenever the store marks it disabled.
 */
import { useEffect, useMemo } from 'react';

import { roster } from '@/core/messages';
import type { ScreenProps } from '@/core/navigation/routes';
import { openRoute } from '@/core/navigation/openRoute';
import { useScreenHost } from '@/core/useScreenHost';
import { alerts } from '@/ui/alerts';
import { singleFlight } from '@/ui/singleFlight';

import { bookingRows, dropPointTap, dropTimeTap, nextCheck, pickupTimeTap, routeListTarget, type CellTap } from '../bookShuttleRules';
import { SELECT } from '../fixedRouteRules';
import type { FixedRouteStore } from '../FixedRouteStore';
import { SHUTTLE_TEXTS } from '../shuttleTexts';

const TIP_OPEN_MS = 100;
/**
 * A leg is reset by writing an office that has only the placeholder name and no ID.
 */
const RESET_LEG = { Name: SELECT };

type Props = ScreenProps<'App', 'FixedRouteUpdate'>;

/** The Book Shuttle form's presses; every value it shows is the store's. */
export function useBookShuttle(store: FixedRouteStore, { navigation, route }: Props) {
  // The host holds the two tooltip flags and is also what the route request in next works with.
  const [state, host] = useScreenHost({ toolTipVisible: false, toolTipVisible1: false });
  // Created once per mount: a new guard on each render would know nothing of a press still
  // running.
  const once = useMemo(singleFlight, []);
  // Read during rendering, so a change in either flag reaches the effect's dependencies below.
  const { loginDisabled, logoutDisabled } = store.selectedRoster;

  // A leg the chosen dates hold already keeps no stop, time or route.
  useEffect(() => {
    // The legs are tested separately, so both can be reset in one run. The effect also runs on
    // mount, which covers a leg that was disabled before the form opened.
    if (loginDisabled) store.updateLoginOffice(RESET_LEG);
    if (logoutDisabled) store.updateLogOutOffice(RESET_LEG);
  }, [store, loginDisabled, logoutDisabled]);

  /** Opens the picker, or says at once what to choose first. */
  const after = (tap: CellTap, open: () => void) => (tap.kind === 'open' ? open() : alerts.showNow(SHUTTLE_TEXTS.title, tap.message));

  return {
    state,
    toDates: () => openRoute(navigation, 'FixedRouteCalendar', { markedDatesValue: route.params.markedDatesValue }),
    // The argument is the name of the flag to raise, so one handler serves both tooltips.
    showTip: (which: 'toolTipVisible' | 'toolTipVisible1') => setTimeout(() => host.setState({ [which]: true }), TIP_OPEN_MS),
    hideTips: () => host.setState({ toolTipVisible: false, toolTipVisible1: false }),
    // Opens without a check, unlike the other three cells, whose rules look at what has been
    // chosen so far.
    pickupPoint: () =>
      openRoute(navigation, 'FixedRoutePickUpDrop', {
        type: roster.login,
        selectedItem: store.selectedRoster.pickupLocationSelected,
        locations: store.LoginLocations,
        allowOtherLocation: false,
        restrictToPOI: false,
      }),
    // The shifts are read at the press, so the picker gets the list the store holds at that time.
    pickupTime: () =>
      after(pickupTimeTap(store.selectedRoster), () =>
        openRoute(navigation, 'FixedRouteShiftPicker', { type: roster.login, selectedItem: store.selectedRoster.loginSelected, data: store.LoginShifts }),
      ),
    dropPoint: () =>
      after(dropPointTap(store.selectedRoster), () =>
        openRoute(navigation, 'FixedRoutePickUpDrop', {
          type: roster.logout,
          selectedItem: store.selectedRoster.dropLocationSelected,
          locations: store.LogoutLocations,
          allowOtherLocation: false,
          restrictToPOI: false,
        }),
      ),
    dropTime: () =>
      after(dropTimeTap(store.selectedRoster), () =>
        openRoute(navigation, 'FixedRouteShiftPicker', { type: roster.logout, selectedItem: store.selectedRoster.logoutSelected, data: store.LogoutShifts }),
      ),
    resetLogin: () => store.updateLoginOffice(RESET_LEG),
    resetLogout: () => store.updateLogOutOffice(RESET_LEG),
    /** Checks the choice, asks for its routes and seats, and opens the route list only on an answer kept. */
    next: () =>
      once('next', async () => {
        // Comes before the check, so even a refused press leaves no routes from an earlier choice
        // behind.
        store.clearRouteLists();
        const check = nextCheck(store.selectedRoster);
        if (check.kind === 'alert') {
          alerts.showNow(SHUTTLE_TEXTS.title, check.message);
          return;
        }
        // A false result ends the press here and the form stays open. The lists read below are
        // filled by this call, so they must not be read before it has finished.
        if (!(await store.getFixedRouteDetail(host))) return;
        const rows = bookingRows(check.legs, store.bookingDates, { login: store.FilteredLoginDetail, logout: store.FilteredLogoutDetail });
        // Which screen opens depends on the legs checked, the choice and the routes found for both
        // directions; the rows go with it.
        const target = routeListTarget(check.legs, store.selectedRoster, { login: store.LoginRoutes, logout: store.LogoutRoutes }, rows);
        openRoute(navigation, target.name, target.params);
      }),
  };
}
