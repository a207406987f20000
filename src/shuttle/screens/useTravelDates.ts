/*
 * Holds the chosen days, the day marks and the help flag in one screen host state, and turns
 * presses into store calls, alerts or navigation. Opening starts the roster reads and a timer that
 * copies the store's marks into that state. OK passes the chosen days through `okStep`, which
 * leads to a message, to a choice between booking and cancelling, or straight to booking. The
 * handlers read `host.state` when pressed rather than the rendered `state`, so a press acts on the
 * days chosen at that moment.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { openRoute } from '@/core/navigation/openRoute';
import { useScreenHost } from '@/core/useScreenHost';
import { alerts } from '@/ui/alerts';
import { useOnOpen } from '@/ui/screenBody';
import { singleFlight } from '@/ui/singleFlight';

import { choiceButtons, directionButtons, okStep, toggleDay, withChosenDays, type BookedLegs, type DayMarks } from '../calendarRules';
import type { FixedRouteStore } from '../FixedRouteStore';
import { CALENDAR_TEXTS, SHUTTLE_TEXTS } from '../shuttleTexts';

/** The booked marks are taken this long after the screen opens, while the spinner covers it. */
export const MARKS_AFTER_MS = 1000;
const HELP_OPEN_MS = 100;
const HELP_CLOSE_MS = 10;

export type TravelDatesState = { selectedDates: readonly string[]; markedDates: DayMarks; visibleInfoModal: boolean };

/** The travel-date calendar's state and presses; the rules are the plain ones of `calendarRules`. */
export function useTravelDates(store: FixedRouteStore, navigation: ScreenProps<'App', 'FixedRouteCalendar'>['navigation']) {
  const [state, host] = useScreenHost<TravelDatesState>({ selectedDates: [], markedDates: { ...store.computedMarkedDates }, visibleInfoModal: false });
  // The empty dependency list keeps the same guard across renders, so presses made in different
  // renders share it. Booking, cancelling and re-reading use separate keys.
  const once = useMemo(singleFlight, []);

  useOnOpen(() => {
    void store.setInitRosterValues(host);
    host.setState({ isLoading: true });
    void store.getBookedRosters(host);
    const marks = setTimeout(() => host.setState({ isLoading: false, markedDates: { ...store.computedMarkedDates } }), MARKS_AFTER_MS);
    return () => clearTimeout(marks);
  });

  const book = ({ isLoginBooked, isLogoutBooked }: BookedLegs) =>
    once('book', () => {
      // Both values are taken before the store call and the navigation, so the update screen
      // receives the marks as they stood at the press.
      const { selectedDates, markedDates } = host.state;
      const loading = store.getSelectedDateRoster([...selectedDates], isLoginBooked, isLogoutBooked);
      openRoute(navigation, 'FixedRouteUpdate', { markedDatesValue: markedDates });
      // Handed back to `once` instead of awaited here, so the update screen opens without waiting
      // for the roster read.
      return loading;
    });

  const cancelRide = (legs: BookedLegs) =>
    alerts.choose(
      CALENDAR_TEXTS.cancelRide,
      CALENDAR_TEXTS.directionMessage,
      directionButtons(legs, Platform.OS).map(({ text, code, style }) => ({
        text,
        style,
        onPress: code ? () => once('cancel', () => store.cancelFixedRoutePass(host, [...host.state.selectedDates], code)) : undefined,
      })),
      { cancelable: true },
    );

  const choose = (legs: BookedLegs) =>
    alerts.choose(
      SHUTTLE_TEXTS.title,
      CALENDAR_TEXTS.choiceMessage,
      choiceButtons(legs).map(({ text, does, style }) => ({
        text,
        style,
        onPress: does === 'cancelRide' ? () => cancelRide(legs) : does === 'bookRide' ? () => book(legs) : undefined,
      })),
      { cancelable: false },
    );

  return {
    state,
    // The store's marks go in beside the screen's own, because the state copy also carries the
    // chosen days.
    onDayPress: (day: string) => host.setState(toggleDay(host.state, day, store.computedMarkedDates)),
    resetDates: () => host.setState({ visibleInfoModal: false, selectedDates: [], markedDates: { ...store.computedMarkedDates } }),
    onOk() {
      const step = okStep(store.AvailableRosters, host.state.selectedDates);
      if (step.kind === 'noDates') alerts.showNow(SHUTTLE_TEXTS.title, CALENDAR_TEXTS.noDates);
      else if (step.kind === 'choose') choose(step.legs);
      else book(step.legs);
    },
    /** Reads the booked dates again after a read that got no usable answer; the chosen days stay chosen. */
    retry: () =>
      once('read', async () => {
        host.setState({ isLoading: true });
        await store.getBookedRosters(host);
        // Unlike `resetDates`, this lays the chosen days over the fresh marks; copying the store's
        // marks alone would leave `selectedDates` filled with nothing shown for it.
        host.setState({ isLoading: false, markedDates: withChosenDays(store.computedMarkedDates, host.state.selectedDates) });
      }),
    showHelp: () => setTimeout(() => host.setState({ visibleInfoModal: true }), HELP_OPEN_MS),
    hideHelp: () => setTimeout(() => host.setState({ visibleInfoModal: false }), HELP_CLOSE_MS),
    earnFreeRide: () => openRoute(navigation, 'FixedRouteInviteFriends', {}),
  };
}
