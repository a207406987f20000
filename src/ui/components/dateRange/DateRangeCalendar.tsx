/*
 * Draws the range picker as a full-screen modal and ties its parts together. The hook
 * useRangeState supplies the bounds, the selection and the visibility, and a day press in the
 * month list goes back to it through onDayPress. The months follow from the bounds, and the block
 * layouts from the months and the cell width, so new limits or a new window size flow down to the
 * list. DONE appears once the selection is a pair and opens an alert, whose OK button hands the
 * two days to onConfirm.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View, type FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showSystemAlert } from '@/platform/alert';

import { DAY_FORMAT, isPair, monthOf, monthsBetween, type DateInput, type MonthKey } from './rangeDates';
import { defaultRangeColors, type RangeColors } from './rangeColors';
import { RangeDoneBar } from './RangeDoneBar';
import type { RangeLabels } from './rangeLabels';
import { cellWidth, monthLayouts, startMonthOffset } from './rangeLayout';
import { RangeModalFrame } from './RangeModalFrame';
import { RangeMonthList } from './RangeMonthList';
import { RangeResultBand } from './RangeResultBand';
import { RangeTopBar } from './RangeTopBar';
import { RangeWeekdayHeader } from './RangeWeekdayHeader';
import { useRangeState, type DateRangeCalendarHandle } from './useRangeState';

export type { DateRangeCalendarHandle } from './useRangeState';

/**
 * Both values are built from plain day keys, so each stands at local midnight: endDate marks the
 * beginning of the last day, not its end.
 */
export type DateRangeConfirmation = { startDate: Dayjs; endDate: Dayjs };

export type DateRangeCalendarProps = {
  ref?: Ref<DateRangeCalendarHandle>;
  startDate?: DateInput;
  endDate?: DateInput;
  minDate?: DateInput;
  maxDate?: DateInput;
  /** How the date texts are read. */
  format?: string;
  /** "en" is the only language. */
  i18n?: 'en';
  customI18n?: RangeLabels;
  color?: Partial<RangeColors>;
  onConfirm?: (range: DateRangeConfirmation) => void;
};

/**
 * The browser frame slides in for 250 ms, so there the scroll begins about 150 ms after the slide
 * has ended.
 */
const SCROLL_TO_START_DELAY_MS = 400;
const CONFIRM_TITLE = 'Book new ride';
const CONFIRM_MESSAGE = 'Your existing rides will be override if any.';

/** A full-screen modal for a first and a last travel day, confirmed after a warning. */
export function DateRangeCalendar({ ref, startDate, endDate, minDate, maxDate, format = DAY_FORMAT, customI18n, color, onConfirm }: DateRangeCalendarProps) {
  const { today, bounds, selection, selectionRef, isVisible, close, cancel, onDayPress } = useRangeState({
    ref,
    startDate,
    endDate,
    minDate,
    maxDate,
    format,
  });
  const { width, scale } = useWindowDimensions();
  const cell = cellWidth(width, scale);
  const colors = useRangeColors(color);
  const months = useMemo(() => monthsBetween(bounds), [bounds]);
  // While bounds and cell stay the same, both arrays keep their identity, and the list gets the
  // same getItemLayout on each render.
  const layouts = useMemo(() => monthLayouts(months, cell), [months, cell]);
  const listRef = useRef<FlatList<MonthKey>>(null);

  // Each opening brings the start day's month into view.
  useEffect(() => {
    // The start day is read from the ref and selection is no dependency, so choosing a day does
    // not by itself rerun the effect and scroll the list. Without a start day or months there is
    // nowhere to scroll.
    const { start } = selectionRef.current;
    if (!isVisible || start === null || months.length === 0) return;
    const timer = setTimeout(() => {
      listRef.current?.scrollToOffset({ offset: startMonthOffset(months, monthOf(start), width), animated: true });
    }, SCROLL_TO_START_DELAY_MS);
    // Closing within the delay, or a new width or month list, drops the waiting scroll, so an
    // outdated offset is not applied.
    return () => clearTimeout(timer);
  }, [isVisible, months, width, selectionRef]);

  const askToConfirm = () => {
    // Reads the selection when OK is pressed. If either day is null, onConfirm is skipped, yet the
    // calendar still closes.
    const confirm = () => {
      const { start, end } = selectionRef.current;
      if (start !== null && end !== null) onConfirm?.({ startDate: dayjs(start), endDate: dayjs(end) });
      close();
    };
    // Cancel carries no handler, so declining neither reports nor closes anything here.
    showSystemAlert(CONFIRM_TITLE, CONFIRM_MESSAGE, [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: confirm }], {
      cancelable: false,
    });
  };

  // The dividers and the DONE bar take their own height first, and the flex shares divide the
  // rest. With 615 points left, the top bar gets 50, the result band 65, the weekdays 50 and the
  // months 450, so the list shrinks when DONE appears.
  return (
    <RangeModalFrame visible={isVisible} onRequestClose={close}>
      <SafeAreaView testID="date-range-modal" style={[styles.page, { backgroundColor: colors.mainColor }]}>
        <View style={styles.topBar}>
          <RangeTopBar
            windowWidth={width}
            subColor={colors.subColor}
            selectionColor={colors.selectionColor}
            onClose={cancel}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.resultBand}>
          <RangeResultBand selection={selection} colors={colors} />
        </View>
        <View style={styles.weekdays}>
          <RangeWeekdayHeader customI18n={customI18n} subColor={colors.subColor} cell={cell} />
        </View>
        <View style={styles.divider} />
        <View style={[styles.months, { borderColor: colors.borderColor }]}>
          <RangeMonthList
            listRef={listRef}
            months={months}
            layouts={layouts}
            selection={selection}
            bounds={bounds}
            today={today}
            cell={cell}
            colors={colors}
            onDayPress={onDayPress}
          />
        </View>
        {isPair(selection) ? <RangeDoneBar selectionColor={colors.selectionColor} onDone={askToConfirm} /> : null}
      </SafeAreaView>
    </RangeModalFrame>
  );
}

// A missing entry takes its default.
function useRangeColors(color: Partial<RangeColors> | undefined): RangeColors {
  const {
    mainColor = defaultRangeColors.mainColor,
    subColor = defaultRangeColors.subColor,
    borderColor = defaultRangeColors.borderColor,
    selectionColor = defaultRangeColors.selectionColor,
  } = color ?? {};
  // Keyed by the four strings, not by the color object, so a caller that passes a fresh but equal
  // object on each render still gets the same result. The month blocks compare colors by identity
  // and would otherwise all redraw.
  return useMemo(() => ({ mainColor, subColor, borderColor, selectionColor }), [mainColor, subColor, borderColor, selectionColor]);
}

const DIVIDER_COLOR = 'rgba(0, 0, 0, 0.12)';

// The top bar, result band, weekday header and month list share the height 1 : 1.3 : 1 : 9.
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flex: 1 },
  resultBand: { flex: 1.3 },
  weekdays: { flex: 1 },
  months: { flex: 9, borderTopWidth: 1, borderBottomWidth: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR },
});
