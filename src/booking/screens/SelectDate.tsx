/*
 * Shows a calendar where one day can be chosen and hands that day to the roster store. Today and
 * the window's marks are taken once at opening; the chosen day is local state, merged into the
 * marks at each render. Taps leave the store alone until Continue starts the load and leaves the
 * screen.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';
import { StandardButton } from '@/ui/components';
import { StandardCalendar } from '@/ui/components/calendar/StandardCalendar';
import { colors } from '@/ui/theme';

import { marksWithChosenDay } from '../tripDateMarks';

const DAY = 'YYYY-MM-DD';
const MONDAY = 1;

/** One ad-hoc trip date among the bookable days; Continue loads that day's roster. No screen opens it yet. */
export const SelectDate = observer(function SelectDate({ navigation }: ScreenProps<'App', 'SelectDate'>) {
  const { rosterStore } = useStores();
  const [today] = useState(() => dayjs(rosterStore.deps.now()).format(DAY));
  // The booking window's marks as they were at opening: taps mark this copy, never the store's.
  const [windowMarks] = useState(() => rosterStore.bookingAllowedDates);
  // Empty means no day yet; Continue is disabled then, so onContinue does not parse an empty
  // string.
  const [chosen, setChosen] = useState('');

  const onContinue = () => {
    // dayjs reads a bare date as local midnight, which keeps the calendar day whatever the time
    // zone. The load is not awaited.
    void rosterStore.handleDatePicked(dayjs(chosen).toDate());
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="select-date-screen">
      <StandardCalendar
        current={today}
        markingType="custom"
        hideExtraDays
        disableAllTouchEventsForDisabledDays
        firstDay={MONDAY}
        minDate={dayjs(rosterStore.minDateAllowed).format(DAY)}
        maxDate={dayjs(today).add(rosterStore.EligibleRosterDays, 'day').format(DAY)}
        markedDates={marksWithChosenDay(windowMarks, chosen)}
        onDayPress={({ dateString }) => setChosen(dateString)}
      />
      <StandardButton name="Continue" mode="contained" color={colors.ORANGE} style={styles.continue} disabled={chosen === ''} onPress={onContinue} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE, padding: 16 },
  continue: { marginTop: 24 },
});
