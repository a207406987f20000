/*
 * Books pickups, drops or both over a range of dates, with the store holding the choices. A tap on
 * a shift or a place first asks a function from `createRules`, which returns either an alert or
 * the parameters of the picker to open. Save asks for a refusal in the same way, sends one request
 * and then reads the store's flags to decide where to go. Accepting the opt-out terms runs Save
 * again from the start.
 */
import { StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { alerts } from '@/ui/alerts';
import { StandardButton } from '@/ui/components';
import { DateRangeCalendar, type DateRangeCalendarHandle } from '@/ui/components/dateRange/DateRangeCalendar';
import { LOADING, ScreenBody } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { RosterOptOutDialog } from '../components/lazyRosterOptOutDialog';
import { RangeRows } from '../components/RangeRows';
import { rangePlaceTap, rangeSaveRefusal, rangeShiftTap, toggleWeeklyOff, weeklyOffDates, type RangeLeg } from '../createRules';
import { useRecentPlaces } from './useRecentPlaces';
import { useSingleRun } from './useSingleRun';

/**
 * Weekdays are keyed from 1 for Monday to 7 for Sunday, and 15 January shows as "15 / 01".
 */
const RANGE_TEXTS = {
  w: { 1: 'M', 2: 'T', 3: 'W', 4: 'T', 5: 'F', 6: 'S', 7: 'S' },
  weekday: { 1: 'Monday', 2: 'Tuesday', 3: 'Wednesday', 4: 'Thursday', 5: 'Friday', 6: 'Saturday', 7: 'Sunday' },
  text: { start: 'Start', end: 'End', date: 'Date', save: 'Done', clear: 'Reset' },
  date: 'DD / MM',
} as const;
const RANGE_COLORS = { mainColor: colors.BACKGROUND, subColor: colors.BLACK, selectionColor: colors.BLUE_BRIGHT };
/**
 * The 5 is fixed in the text while `toggleWeeklyOff` decides the limit, so the two must change
 * together.
 */
const WEEKLY_OFF_LIMIT = 'Only 5 weekly off allowed';

/** Pickups, drops or both for every working day of a date range, in one request. */
export const RosterCreate = observer(function RosterCreate({ navigation }: ScreenProps<'Schedule', 'RosterCreate'>) {
  const { rosterStore: store } = useStores();
  const range = useRef<DateRangeCalendarHandle>(null);
  const { isRunning: isSaving, run } = useSingleRun();
  const openPlaces = useRecentPlaces();

  // The store is shared with the other roster screens, so the form's starting values are set up
  // again at each mount.
  useEffect(() => {
    store.setCreateNewRosterInit();
  }, [store]);
  const hasBounds = store.startDate !== undefined && store.endDate !== undefined;
  // Asks for the calendar's dates while either end is missing, and again if one is later cleared.
  // Until both exist the calendar is not drawn, its ref is empty and a tap on the dates does
  // nothing.
  useEffect(() => {
    if (!hasBounds) store.getDatesInit();
  }, [hasBounds, store]);

  const save = async (): Promise<void> => {
    // Checked before `run`, so a refused Save shows its alert without ever marking the form as
    // saving.
    const refusal = rangeSaveRefusal(store);
    if (refusal) return alerts.showNow(refusal.title, refusal.message);
    const done = await run(async () => {
      // The chosen weekday names become the actual dates to skip: with Sunday off, 15 to 21
      // January 2024 yields the 21st.
      await store.createNewRoster(weeklyOffDates(store.fromDate, store.toDate, store.CRN_weeklyOffSelected));
      return true;
    });
    // The callback returns true after the request, so a falsy result means this call did not
    // complete it, and the flags below are left alone.
    if (!done) return;
    // Each flag is cleared before navigating so that it cannot steer a later save. An update takes
    // precedence over a booking, and with neither flag set the rider stays on the form.
    if (store.rosterUpdated) {
      store.setRosterUpdated(false);
      navigation.dispatch(StackActions.popToTop());
    } else if (store.rosterBooked) {
      store.setRosterBooked(false);
      openRoute(navigation, 'RosterCreateSummary');
    }
  };

  const onWeekday = (weekday: string) => {
    // At the limit the store is not touched, so the tapped day stays unchecked and only the alert
    // appears.
    const next = toggleWeeklyOff(store.CRN_weeklyOffSelected, weekday);
    if (next.kind === 'limit') alerts.showNow('', WEEKLY_OFF_LIMIT);
    else store.AddWeeklyOff(next.weekdays);
  };
  // A refusal means that an earlier choice is missing, such as the dates; otherwise the rule
  // provides the picker's parameters.
  const onShift = (leg: RangeLeg) => {
    const tap = rangeShiftTap(leg, store);
    if (tap.kind === 'alert') alerts.showNow(tap.refusal.title, tap.refusal.message);
    else openRoute(navigation, 'RosterShiftPicker', tap.params);
  };
  const onPlace = (leg: RangeLeg) => {
    const tap = rangePlaceTap(leg, store);
    if (tap.kind === 'alert') alerts.showNow(tap.refusal.title, tap.refusal.message);
    else void openPlaces(() => openRoute(navigation, 'RosterPickUpDrop', tap.params), tap.params);
  };

  // Has to stay below the hooks, since returning above them would change how many run between
  // renders. While loading, the form, its calendar and the terms dialog are unmounted, but the
  // choices survive in the store.
  if (store.isLoading) return <ScreenBody status={LOADING} />;
  // Any value of `legs` other than PICK_UP or DROP selects both. Confirmed dates pass through
  // dayjs so that the store receives `Date` objects.
  return (
    <View style={styles.page} testID="roster-create">
      <ScrollView contentContainerStyle={styles.content}>
        <RangeRows
          source={store}
          allowedLogin={store.RosteringAllowedLogin}
          allowedLogout={store.RosteringAllowedLogout}
          onLegs={(legs) => (legs === 'PICK_UP' ? store.setOnlyLogin() : legs === 'DROP' ? store.setOnlyLogOut() : store.setBoth())}
          onOffice={() => openRoute(navigation, 'RosterOfficePicker', { type: 'LOGIN', createRosterNew: true, selectedItem: store.CRN_officeSelected })}
          onWeekday={onWeekday}
          onShift={onShift}
          onPlace={onPlace}
          onDates={() => range.current?.open()}
        />
      </ScrollView>
      <StandardButton name="Save" mode="contained" color={colors.ORANGE} style={styles.save} disabled={isSaving} isBusy={isSaving} onPress={() => void save()} testID="roster-create-save" />
      {hasBounds ? (
        <DateRangeCalendar
          ref={range}
          startDate={store.startDate}
          endDate={store.endDate}
          minDate={store.minDate}
          maxDate={store.maxDate}
          i18n="en"
          customI18n={RANGE_TEXTS}
          color={RANGE_COLORS}
          onConfirm={({ startDate, endDate }) => store.setFromToDates(dayjs(startDate).toDate(), dayjs(endDate).toDate())}
        />
      ) : null}
      <RosterOptOutDialog rosterStore={store} onAccepted={() => void save()} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 16, gap: 4 },
  save: { margin: 16 },
});
