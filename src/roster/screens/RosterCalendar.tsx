/*
 * Draws the scrolling months of the roster with the create button, the action sheet, the opt-out
 * terms and the spinner on top. `useRosterCalendar` supplies the store, the busy and sheet states
 * and the handlers, and the rest is derived from the store at each render. A tapped day goes to
 * the hook, which opens the sheet, and the picked action goes back to the hook. When the details
 * fail to load, the calendar stays on screen beside a message that offers a retry.
 */
import { useNavigationState } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import CalendarList from 'react-native-calendars/src/calendar-list';

import type { ScreenProps } from '@/core/navigation/routes';
import { AppIcon } from '@/ui/icons/AppIcon';
import { spinner } from '@/ui/loaders/spinner';
import { ScreenBody, screenStatus } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { drawableMarks, lastTappableDate, sheetActions } from '../calendarRules';
import { dayText } from '../rosterLookups';
import { RosterActionSheet } from '../components/RosterActionSheet';
import { RosterMonthHeader } from '../components/RosterMonthHeader';
import { RosterOptOutDialog } from '../components/lazyRosterOptOutDialog';
import { useRosterCalendar } from './useRosterCalendar';

/** Months before and after the current one. */
const MONTHS_BEFORE = 1;
/**
 * With the month before and the current month the list spans 14 months: 1 + 1 + 12.
 */
const MONTHS_AHEAD = 12;
/**
 * Defined outside the component so that the list receives the same object at every render.
 */
const THEME = { todayTextColor: colors.GREEN } as const;
/** The screens above the calendar whose submits the calendar's opt-out terms serve. */
const TERMS_HOSTED_FOR = new Set(['RosterCalendar', 'RosterUpdate']);

/** The roster month by month: a tap loads the date and offers its quick actions. */
export const RosterCalendar = observer(function RosterCalendar({ navigation, route }: ScreenProps<'Schedule', 'RosterCalendar'>) {
  const view = useRosterCalendar(navigation, route);
  const { store } = view;
  // Names the screen on top of this stack. The calendar stays mounted under pushed screens, so it
  // can react when they come and go.
  const topRoute = useNavigationState((state) => state?.routes[state.index]?.name ?? '');
  // An empty `detailsFailure` means no failure; any other text switches the failure state on and
  // completes the message.
  const status = screenStatus({ hasFailed: store.detailsFailure !== '', words: `Your rides could not be loaded. ${store.detailsFailure}`, retry: view.retryDetails });
  // The list draws the months around the one it starts at, today's.
  const today = dayText(store.deps.now());
  // Reused until the store yields a new marks object, so a render for another reason, such as the
  // sheet opening, does not hand the list new marks.
  const marks = useMemo(() => drawableMarks(store.computedMarkedDates), [store.computedMarkedDates]);
  // One allowed leg is enough to offer the range form.
  const canCreate = store.RosteringAllowedLogin === 1 || store.RosteringAllowedLogout === 1;

  // The terms dialog is drawn only while the calendar or `RosterUpdate` is on top. `RosterCreate`
  // draws its own over the same store, and without the check both would be mounted, each with a
  // different submit to run on acceptance.
  return (
    <ScreenBody status={status} keepsContentOnFailure style={styles.page} testID="roster-calendar-screen">
      <CalendarList
        testID="roster-calendar"
        pastScrollRange={MONTHS_BEFORE}
        futureScrollRange={MONTHS_AHEAD}
        current={today}
        maxDate={lastTappableDate(store.deps.now(), store.EligibleRosterDays)}
        hideExtraDays
        disableAllTouchEventsForDisabledDays
        markingType="custom"
        markedDates={marks}
        theme={THEME}
        customHeader={RosterMonthHeader}
        onDayPress={(day) => view.onDayPress(day.dateString)}
      />
      {canCreate ? (
        <Pressable style={styles.add} onPress={view.onCreate} accessibilityRole="button" accessibilityLabel="Book a range of dates" testID="roster-create-button">
          <AppIcon name="plus" size={28} color={colors.WHITE} aria-hidden />
        </Pressable>
      ) : null}
      <RosterActionSheet visible={view.isSheetOpen} actions={sheetActions(store.onlyLogin, store.onlyLogOut)} onAction={view.onAction} onClose={view.closeSheet} />
      {TERMS_HOSTED_FOR.has(topRoute) ? <RosterOptOutDialog rosterStore={store} onAccepted={() => void view.submit()} /> : null}
      {spinner.visible(view.isBusy)}
    </ScreenBody>
  );
});

/**
 * The button floats over the list, and its radius of 28 is half of 56, which makes it round; size
 * and radius must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.RED,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
