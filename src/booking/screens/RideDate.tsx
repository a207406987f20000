/*
 * Lets the rider choose one or more days and passes them to the roster store before opening
 * RideTime. The calendar marks and the chosen days sit in one local state and change together
 * through `toggleDay`, so the store hears of them only on Continue. A round trip then moves on at
 * once, while a one-way ride first waits for the roster of its first booking date.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { StandardButton } from '@/ui/components';
import { StandardCalendar } from '@/ui/components/calendar/StandardCalendar';
import { ScreenBody, screenStatus } from '@/ui/screenBody';
import { singleFlight } from '@/ui/singleFlight';
import { colors } from '@/ui/theme';

import { wizardTexts } from '../bookingTexts';
import { wizardStyles as styles } from '../components/wizardStyles';
import { copyMarks, dayWindow, toggleDay } from '../wizardRules';

const MONDAY = 1;

/** The ride dates: days toggled on a copy of the store's roster marks, in tap order. */
export const RideDate = observer(function RideDate({ navigation, route }: ScreenProps<'App', 'RideDate'>) {
  const { rosterStore } = useStores();
  const { title } = route.params;
  // The marks are copied once: later roster details leave this calendar's marks alone.
  const [selection, setSelection] = useState(() => ({ marks: copyMarks(rosterStore.computedMarkedDates), chosen: [] as string[] }));
  const [isReading, setIsReading] = useState(false);
  // React calls `singleFlight` once as the initial state, so every render shares one guard; a
  // guard made anew per render would not know of a run in progress.
  const [once] = useState(singleFlight);
  // Worked out on each render, unlike the marks, so a later change of `EligibleRosterDays` still
  // moves the last day.
  const { today, lastDay } = dayWindow(rosterStore.deps.now(), rosterStore.EligibleRosterDays);

  const onContinue = () =>
    once('continue', async () => {
      if (rosterStore.rosterType === 'BOTH') {
        rosterStore.setBookingDates(selection.chosen);
        openRoute(navigation, 'RideTime', { title });
        return;
      }
      // Must come before the read, which takes its date from the store's `bookingDates`. Taps on
      // the 20th, 18th and 19th are stored in order, so the 18th is read.
      rosterStore.setSelectedDates(selection.chosen);
      setIsReading(true);
      // `finally` takes the loader away even if the read rejects; the error then leaves this
      // callback and RideTime is not opened.
      try {
        await rosterStore.getSelectedDateRoster(rosterStore.bookingDates[0]);
      } finally {
        setIsReading(false);
      }
      openRoute(navigation, 'RideTime', { title });
    });

  return (
    <ScreenBody status={screenStatus({ isLoading: isReading })} style={styles.page} testID="ride-date">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.legTitle}>{title}</Text>
        <Text style={styles.heading} accessibilityRole="header">
          {wizardTexts.dateHeading}
        </Text>
        <StandardCalendar
          current={today}
          minDate={today}
          maxDate={lastDay}
          firstDay={MONDAY}
          hideExtraDays
          disableAllTouchEventsForDisabledDays
          markingType="custom"
          markedDates={selection.marks}
          onDayPress={(day) => setSelection((now) => toggleDay(now.marks, now.chosen, day.dateString))}
        />
      </ScrollView>
      <View style={styles.footer}>
        <StandardButton name={wizardTexts.continue} mode="contained" color={colors.ORANGE} disabled={selection.chosen.length === 0} onPress={onContinue} />
      </View>
    </ScreenBody>
  );
});
