/*
 * Draws the days of one pass as a scroll of month calendars above a fixed legend of trip counts.
 * The outer component puts the pass days into the store and only then renders the inner one, which
 * takes the store's computed marks once, after a delay, and reads the trip counts on each render.
 * Closing the screen empties the pass days again, so the store carries them for one visit only.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';
import { StandardCalendar } from '@/ui/components/calendar/StandardCalendar';
import { spinner } from '@/ui/loaders/spinner';
import { useOnOpen } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import type { CalendarMark, PassDay } from '../fixedRouteTypes';
import { passMonths } from '../routeDetailRules';

/** The marks are taken this long after the calendar opens. */
export const PASS_MARKS_DELAY_MS = 1000;

/**
 * Each field may be missing: absent days become an empty list, and an absent bound becomes today
 * in `day`.
 */
type Pass = { fromDate?: string; toDate?: string; passDates?: PassDay[] };

/** A pass's days in a calendar of three months, with a legend that counts them. Opened by no screen yet. */
export function FixedRoutePassDetail({ route }: ScreenProps<'App', 'FixedRoutePassDetail'>) {
  const { fixedRouteStore } = useStores();
  // The store has the pass days before the calendar is first drawn.
  const [pass] = useState<Pass>(() => {
    // A state initializer runs during the mounting render, before any child renders; an effect
    // would write to the store too late for the first draw.
    const given = route.params?.passDtl ?? {};
    fixedRouteStore.setPassDates(Array.isArray(given.passDates) ? given.passDates : []);
    return given;
  });
  return <PassCalendar pass={pass} />;
}

const PassCalendar = observer(function PassCalendar({ pass }: { pass: Pass }) {
  const { fixedRouteStore } = useStores();
  const [markedDates, setMarkedDates] = useState<Record<string, CalendarMark>>({});
  const [isLoading, setLoading] = useState(true);
  // Kept in state so that a redraw after midnight still shows the months of the day the screen was
  // opened.
  const [months] = useState(() => passMonths(new Date()));

  useOnOpen(() => {
    const timer = setTimeout(() => {
      // This is a snapshot: pass days changed later alter the legend but not the marks.
      const marks = fixedRouteStore.computedPassDates;
      // The calendar looks marks up by date string, so an array in place of the record counts as
      // no marks.
      setMarkedDates(Array.isArray(marks) ? {} : marks);
      setLoading(false);
    }, PASS_MARKS_DELAY_MS);
    return () => {
      // Without this, leaving within the delay would still run the marks step after the pass days
      // were emptied.
      clearTimeout(timer);
      fixedRouteStore.setPassDates([]);
    };
  });

  // A missing count is drawn as nothing, `Login ()`, while a zero stays visible as `Login (0)`.
  const trips = fixedRouteStore.PassTrips;
  // `dayjs(undefined)` is the current time, so a missing, empty or unreadable bound turns into
  // today's date.
  const day = (value: string | undefined) => dayjs(value && dayjs(value).isValid() ? value : undefined).format('YYYY-MM-DD');
  return (
    <View style={styles.page} testID="fixed-route-pass-detail">
      <ScrollView contentContainerStyle={styles.months}>
        {months.map((month) => (
          <StandardCalendar
            key={month}
            current={month}
            hideArrows
            hideExtraDays
            markingType="multi-dot"
            markedDates={markedDates}
            minDate={day(pass.fromDate)}
            maxDate={day(pass.toDate)}
          />
        ))}
      </ScrollView>
      <View style={styles.legend} testID="pass-legend">
        <LegendEntry color={colors.GREEN} label={`Login (${trips.login ?? ''})`} />
        <LegendEntry color={colors.BLUE} label={`Logout (${trips.logout ?? ''})`} />
        <LegendEntry color={colors.RED} label={`Cancelled (${trips.cancelled ?? ''})`} />
      </View>
      {spinner.visible(isLoading || fixedRouteStore.isLoading)}
    </View>
  );
});

function LegendEntry({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.entry}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  months: { paddingBottom: 70 },
  legend: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-around', padding: 14, backgroundColor: colors.WHITE, elevation: 4 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, marginRight: 6 },
  label: { fontWeight: '700' },
});
