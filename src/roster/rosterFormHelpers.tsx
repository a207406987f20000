// The roster forms' pieces: a date block, a picker value, a titled row, the office and the
// weekly-off chips, and the chip styles. The range form, the one-date form, the bills and the
// shuttle's booking form draw their rows with them.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { NOT_SELECTED } from './rosterLookups';

/** The weekly-off chips: their short text and the weekday name they stand for. */
export const WEEKDAY_CHIPS = [
  ['Mon', 'Monday'],
  ['Tue', 'Tuesday'],
  ['Wed', 'Wednesday'],
  ['Thu', 'Thursday'],
  ['Fri', 'Friday'],
  ['Sat', 'Saturday'],
  ['Sun', 'Sunday'],
] as const;

const LEADING_TIME = /^(\d{1,2}):(\d{2})/;
const startsWithDigit = (value: string) => /^\d/.test(value);

/** The "HH:mm" a shift text starts with ("9:30,60,D" reads "09:30"), else the text itself. */
export function shiftClock(value: string): string {
  const time = LEADING_TIME.exec(value);
  return time ? `${time[1]!.padStart(2, '0')}:${time[2]}` : value;
}

const AFTER_MIDNIGHT = '*';

/** A date block: the title, a calendar icon with the day, the month and year, the weekday. */
function _renderDate(title: string, day: string, monthYear: string, weekday: string): ReactElement {
  const isValue = day !== NOT_SELECTED;
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.dateLine}>
        <AppIcon name="calendar" size={22} color={colors.ORANGE} aria-hidden />
        <Text style={isValue ? styles.dayValue : styles.daySelect}>{day}</Text>
        <View>
          <Text style={styles.small}>{monthYear}</Text>
          <Text style={styles.small}>{weekday}</Text>
        </View>
      </View>
    </View>
  );
}

/** A picker's value on an orange underline, under its title with a down arrow. */
function _renderInputContent(title: string, value: string): ReactElement {
  let shown = value;
  if (value !== NOT_SELECTED && title.includes('Time') && startsWithDigit(value)) shown = shiftClock(value);
  return (
    <View style={styles.block}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{title}</Text>
        <AppIcon name="chevron-down" size={18} color={colors.GRAY} aria-hidden />
      </View>
      <View style={styles.underline}>
        <Text style={value === NOT_SELECTED ? styles.select : styles.value} numberOfLines={1}>
          {shown}
        </Text>
      </View>
    </View>
  );
}

/**
 * A titled row: "Select" as is, a shift under a title with "At" as its time, other values as
 * they are; after a time, a bold "*" when `starSource` marks a shift after midnight.
 */
function _renderTitleContent(title: string, value: string, starSource?: string, hideTitle?: boolean): ReactElement {
  const isTime = value !== NOT_SELECTED && title.includes('At') && startsWithDigit(value);
  const isClosed = value.includes('Cancelled') || value.includes('No schedule');
  const hasStar = startsWithDigit(value) && starSource !== undefined && starSource.includes(AFTER_MIDNIGHT);
  return (
    <View style={styles.block}>
      {hideTitle ? null : <Text style={styles.title}>{title}</Text>}
      <Text style={isTime ? styles.time : isClosed ? styles.closed : styles.value} numberOfLines={1}>
        {isTime ? shiftClock(value) : value}
        {hasStar ? <Text style={styles.star}>{AFTER_MIDNIGHT}</Text> : null}
      </Text>
    </View>
  );
}

/** The office row: its title, a work icon and the office. */
function _renderOffice(title: string, value: string): ReactElement {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.titleLine}>
        <AppIcon name="office-building" size={20} color={colors.BLUE} aria-hidden />
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The seven weekly-off chips; without `onPress` they only show the choice. */
function _renderWeeklyOff(title: string, selected: readonly string[] | undefined, onPress?: (weekday: string) => void): ReactElement {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips}>
        {WEEKDAY_CHIPS.map(([chip, weekday]) => {
          const isChosen = selected?.includes(weekday) ?? false;
          return (
            <Pressable
              key={chip}
              style={[styles.chip, isChosen ? viewSelectedStyle() : null]}
              disabled={!onPress}
              onPress={() => onPress?.(weekday)}
              role={onPress ? 'checkbox' : undefined}
              aria-checked={onPress ? isChosen : undefined}
              aria-label={weekday}
            >
              <Text style={[styles.chipText, isChosen ? styles.chipChosen : null]}>{chip}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A chosen chip or leg option: round and bright blue. */
function viewSelectedStyle(): ViewStyle {
  return styles.selected;
}

/** A leg option the rider may not roster. */
function viewNotSelectedRosterTypeStyle(): ViewStyle {
  return styles.notAllowed;
}

export const rosterFormHelpers = { _renderDate, _renderInputContent, _renderTitleContent, _renderOffice, _renderWeeklyOff, viewSelectedStyle, viewNotSelectedRosterTypeStyle };

const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  title: { fontFamily: appFontFamily, fontSize: scaleSize(13), color: colors.GRAY, marginBottom: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dayValue: { fontFamily: appFontFamily, fontSize: scaleSize(28), color: colors.BLACK },
  daySelect: { fontFamily: appFontFamily, fontSize: scaleSize(16), color: colors.BLACK },
  small: { fontFamily: appFontFamily, fontSize: scaleSize(11), color: colors.BLACK },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.ORANGE, paddingBottom: 4 },
  select: { fontFamily: appFontFamily, fontSize: scaleSize(15), color: colors.GRAY },
  value: { fontFamily: appFontFamily, fontSize: scaleSize(15), color: colors.BLACK },
  time: { fontFamily: appFontFamily, fontSize: scaleSize(22), color: colors.BLACK },
  closed: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.RED },
  star: { fontWeight: '700', color: colors.GRAY },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: colors.BORDER },
  chipText: { fontFamily: appFontFamily, fontSize: scaleSize(13), color: colors.BLACK },
  chipChosen: { color: colors.WHITE },
  selected: { borderRadius: 20, backgroundColor: colors.BLUE_BRIGHT, borderColor: colors.BLUE_BRIGHT },
  notAllowed: { opacity: 0.5 },
});
