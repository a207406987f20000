/*
 * Draws the calendar on which the rider marks travel dates, and passes every tap on to the
 * `useTravelDates` hook. The hook holds the marks, the help panel's visibility and its own loading
 * flag, while the store supplies the booked-dates failure, the number of eligible days and a
 * second loading flag. The component keeps no state itself: it observes the store, so a new answer
 * there redraws the window, the notice and the spinner.
 */
import { observer } from 'mobx-react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';
import { StandardButton } from '@/ui/components';
import { DialogFooter } from '@/ui/components/calendar/DialogFooter';
import { StandardCalendarList } from '@/ui/components/calendar/StandardCalendarList';
import { AppIcon } from '@/ui/icons/AppIcon';
import { spinner } from '@/ui/loaders/spinner';
import { ScreenBody, screenStatus } from '@/ui/screenBody';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { bookingWindow } from '../calendarRules';
import { CalendarLegend } from '../components/CalendarLegend';
import { ShuttleHelpPanel } from '../components/ShuttleHelpPanel';
import { CALENDAR_TEXTS } from '../shuttleTexts';
import { useTravelDates } from './useTravelDates';

/** Months ahead the pager reaches beyond the current one; the window itself limits the choice. */
const MONTHS_AHEAD = 2;

/** The booked shuttle dates by leg; the rider picks travel dates to book or to cancel. */
export const FixedRouteCalendar = observer(function FixedRouteCalendar({ navigation }: ScreenProps<'App', 'FixedRouteCalendar'>) {
  const { fixedRouteStore: store } = useStores();
  const view = useTravelDates(store, navigation);
  // Worked out afresh on every render, so the window follows both the current day and the store's
  // latest answer; 14 eligible days on 3 March end it on 17 March.
  const { minDate, maxDate } = bookingWindow(new Date(), store.EligibleRosterDays);
  // The store's failure text serves as the flag too: while there is one, the notice shows it after
  // the fixed opening words, and its button calls the hook's `retry`.
  const status = screenStatus({ hasFailed: store.bookedDatesFailure !== '', words: `${CALENDAR_TEXTS.bookedDatesFailed} ${store.bookedDatesFailure}`, retry: view.retry });

  // `keepsContentOnFailure` leaves the calendar usable beneath a failure notice, and the spinner
  // comes last so that it is drawn over the rest. It shows while either the store or the hook is
  // busy.
  return (
    <ScreenBody status={status} keepsContentOnFailure style={styles.page} testID="shuttle-calendar">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {CALENDAR_TEXTS.heading}
        </Text>
        <StandardCalendarList
          minDate={minDate}
          maxDate={maxDate}
          pastScrollRange={1}
          futureScrollRange={MONTHS_AHEAD}
          markingType="multi-dot"
          markedDates={view.state.markedDates}
          disableAllTouchEventsForDisabledDays
          onDayPress={(day) => view.onDayPress(day.dateString)}
        />
        <DialogFooter negativeName={CALENDAR_TEXTS.cancel} negativeHandler={view.resetDates} positiveName={CALENDAR_TEXTS.ok} positiveHandler={view.onOk} />
        <CalendarLegend />
        <StandardButton name={CALENDAR_TEXTS.earnFreeRide} mode="contained" color={colors.ORANGE} style={styles.earn} onPress={view.earnFreeRide} />
      </ScrollView>
      <Pressable style={styles.info} onPress={view.showHelp} accessibilityRole="button" accessibilityLabel={CALENDAR_TEXTS.help} hitSlop={10}>
        <AppIcon name="information" size={26} color={colors.BLUE} aria-hidden />
      </Pressable>
      <ShuttleHelpPanel isVisible={view.state.visibleInfoModal} onClose={view.hideHelp} />
      {spinner.visible(store.isLoading || view.state.isLoading)}
    </ScreenBody>
  );
});

/**
 * The heading's right padding of 48 keeps its text clear of the help button, which takes 12 of
 * offset, 26 of icon and 10 of touch margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 24 },
  heading: { fontFamily: appFontFamily, fontSize: scaleSize(18), color: colors.APP_SECONDARY, padding: 16, paddingRight: 48 },
  info: { position: 'absolute', top: 12, right: 12 },
  earn: { marginHorizontal: 16, marginTop: 8 },
});
