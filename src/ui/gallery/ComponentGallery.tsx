/*
 * Puts the rating row and the date range calendar on one page and prints their results as text
 * that can be found by testID. The rating makes a full loop: the widget reports a pick, state
 * stores it, and it returns as the `rating` prop. The calendar is opened through its ref and hands
 * back a range only on confirmation.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StandardButton } from '@/ui/components';
import {
  DateRangeCalendar,
  type DateRangeCalendarHandle,
  type DateRangeConfirmation,
} from '@/ui/components/dateRange/DateRangeCalendar';
import { dayCount, dayCountLabel, DAY_FORMAT, toDayKey } from '@/ui/components/dateRange/rangeDates';
import { Rating } from '@/ui/components/rating/Rating';
import { Variants } from '@/ui/components/rating/variants';
import { colors } from '@/ui/theme';

type GalleryParams = {
  /** Months from today that the date range may reach; the modal's own window when absent. */
  rangeMonths?: number;
};

type Props = { route?: { params?: GalleryParams } };

// Every caller draws the emoji form at this size.
const EMOJI_SIZE = 40;

/** Test builds only: the shared widgets on one screen, for browser tests and benchmarks. */
export function ComponentGallery({ route }: Props) {
  // Rating reports only values above 0 to onChange, so after the first pick this does not return
  // to 0.
  const [rating, setRating] = useState(0);
  const [range, setRange] = useState<DateRangeConfirmation | null>(null);
  const calendar = useRef<DateRangeCalendarHandle>(null);
  // Worked out once on mount; later renders keep the same window even if the route parameter
  // changes.
  const [bounds] = useState(() => rangeBounds(route?.params?.rangeMonths));

  // At size 40 the default gap is 12, so a position spans 52 and the row 248. A tap 120 from its
  // left edge gives ceil(120 / 52) = 3.
  return (
    <ScrollView testID="component-gallery" contentContainerStyle={styles.page}>
      <View testID="gallery-rating-widget" style={styles.widget}>
        <Rating variant={Variants.EMOJI} size={EMOJI_SIZE} rating={rating} onChange={setRating} />
      </View>
      <Text testID="gallery-rating" style={styles.text}>{`Rating: ${rating}`}</Text>

      <StandardButton name="Open date range" mode="contained" color={colors.ORANGE} onPress={() => calendar.current?.open()} />
      {range ? (
        <Text testID="gallery-range" style={styles.text}>
          {rangeText(range)}
        </Text>
      ) : null}
      <DateRangeCalendar ref={calendar} minDate={bounds?.min} maxDate={bounds?.max} onConfirm={setRange} />
    </ScrollView>
  );
}

/**
 * With 0 months both limits are today. Dayjs keeps a month sum inside the target month, so 31
 * January plus one month is the last day of February.
 */
function rangeBounds(months: number | undefined) {
  if (months === undefined) return null;
  const today = dayjs();
  return { min: toDayKey(today), max: toDayKey(today.add(months, 'month')) };
}

function rangeText({ startDate, endDate }: DateRangeConfirmation): string {
  const days = dayCount({ start: toDayKey(startDate), end: toDayKey(endDate) });
  return `Range: ${startDate.format(DAY_FORMAT)} to ${endDate.format(DAY_FORMAT)} (${dayCountLabel(days)})`;
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 16, alignItems: 'flex-start' },
  widget: { alignSelf: 'flex-start' },
  text: { fontSize: 16, color: colors.BLACK },
});
