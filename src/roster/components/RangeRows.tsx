/*
 * Draws a date range from the source it is given and reports taps through optional handlers, so
 * the same rows serve for editing and for display. The chosen legs decide which shift and place
 * cells appear. Row turns a missing handler into a plain view, while the leg options stay in place
 * but disabled. Nothing is stored here: a handler changes the source, and the observer draws the
 * rows again.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '@/ui/components/DebouncedTouchable';
import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { dateBlock, legOptions, type RangeLeg, type RangeSource } from '../createRules';
import { rosterFormHelpers } from '../rosterFormHelpers';
import { rosterType, type RosterType } from '../rosterType';

/**
 * The helpers are taken off their object and called bare, so they must not depend on `this`.
 */
const { _renderDate, _renderOffice, _renderTitleContent, _renderWeeklyOff, viewNotSelectedRosterTypeStyle, viewSelectedStyle } = rosterFormHelpers;

type Props = {
  /**
   * Pass the observable object itself: its fields are read during render, and that is what makes a
   * change redraw the rows.
   */
  source: RangeSource;
  allowedLogin: number | undefined;
  allowedLogout: number | undefined;
  /** Without handlers the rows only show the range (the bill). */
  onLegs?: (legs: RosterType) => void;
  /** A tap on either date block: the range calendar. */
  onDates?: () => void;
  onOffice?: () => void;
  /**
   * Handed on to the weekly-off helper as it is, undefined included.
   */
  onWeekday?: (weekday: string) => void;
  onShift?: (leg: RangeLeg) => void;
  onPlace?: (leg: RangeLeg) => void;
};

/**
 * Only a missing value becomes "Select"; an empty string is shown as it stands.
 */
const valueOr = (value: string | undefined) => value ?? 'Select';

/** The range's rows: legs, office, weekly offs, dates, shifts and places, redrawn as the store changes. */
export const RangeRows = observer(function RangeRows({ source, allowedLogin, allowedLogout, onLegs, onDates, onOffice, onWeekday, onShift, onPlace }: Props) {
  // Each leg is tested by excluding the opposite one: PICK_UP gives hasPickup true and hasDrop
  // false, DROP the reverse, and BOTH passes both tests.
  const hasPickup = source.rosterType !== rosterType.DROP;
  const hasDrop = source.rosterType !== rosterType.PICK_UP;
  const isBoth = hasPickup && hasDrop;
  // Both styles are flex: 1, so the number of cells sets the width: two share the line equally, a
  // lone one fills it.
  const cell = isBoth ? styles.half : styles.full;
  return (
    <View>
      <View style={styles.legs} role="radiogroup" aria-label="Legs">
        {legOptions(allowedLogin, allowedLogout).map((option) => {
          const isChosen = option.legs === source.rosterType;
          // A leg that is not allowed stays visible but cannot be tapped. Without onLegs every
          // option is disabled, yet only the legs not allowed take the closed look. If the chosen
          // leg is itself closed, the closed container style comes last and wins where both set a
          // property, while the text keeps its chosen colour.
          return (
            <Pressable
              key={option.label}
              style={[styles.leg, isChosen ? viewSelectedStyle() : null, option.isAllowed ? null : viewNotSelectedRosterTypeStyle()]}
              disabled={!onLegs || !option.isAllowed}
              onPress={() => onLegs?.(option.legs)}
              role="radio"
              aria-checked={isChosen}
              aria-disabled={!onLegs || !option.isAllowed}
            >
              {isChosen ? <AppIcon name="check-circle" size={16} color={colors.WHITE} aria-hidden /> : null}
              <Text style={[styles.legText, isChosen ? styles.legChosen : option.isAllowed ? null : styles.legClosed]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Row onPress={onOffice} testID="range-office">
        {_renderOffice('Office Location', valueOr(source.CRN_officeSelected))}
      </Row>
      <View style={styles.line}>{_renderWeeklyOff('Weekly Off', source.CRN_weeklyOffSelected, onWeekday)}</View>
      <View style={[styles.pair, styles.line]}>
        {([['From Date', source.fromDate, 'range-from-date'], ['To Date', source.toDate, 'range-to-date']] as const).map(([title, date, testID]) => {
          // The store starts both dates as "Select", so dateBlock is also called with that word
          // and not only with a date.
          const block = dateBlock(date);
          // Keyed by title because the two dates can be equal, as in a range of one day. Both
          // blocks open the same calendar through onDates.
          return (
            <Row key={title} style={styles.half} onPress={onDates} testID={testID}>
              {_renderDate(title, block.day, block.monthYear, block.weekday)}
            </Row>
          );
        })}
      </View>
      <View style={[styles.pair, styles.line]}>
        {hasPickup ? (
          <Row style={cell} onPress={onShift && (() => onShift('pickup'))} testID="range-reach-at">
            {_renderTitleContent('Reach At', valueOr(source.CRN_loginSelected), '')}
          </Row>
        ) : null}
        {hasDrop ? (
          <Row style={cell} onPress={onShift && (() => onShift('drop'))} testID="range-start-at">
            {_renderTitleContent('Start At', valueOr(source.CRN_logOutSelected), source.CRN_logOutSelected ?? '')}
          </Row>
        ) : null}
      </View>
      <View style={[styles.pair, styles.line]}>
        {hasPickup ? (
          <View style={cell}>
            <Text style={styles.label}>From</Text>
            <Row onPress={onPlace && (() => onPlace('pickup'))} isDisabled={source.pickupDisabled} testID="range-from">
              {_renderTitleContent('From', valueOr(source.CRN_pickupSelected), undefined, true)}
            </Row>
          </View>
        ) : null}
        {hasDrop ? (
          <View style={cell}>
            <Text style={styles.label}>To</Text>
            <Row onPress={onPlace && (() => onPlace('drop'))} isDisabled={source.dropDisabled} testID="range-to">
              {_renderTitleContent('To', valueOr(source.CRN_dropSelected), undefined, true)}
            </Row>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * A caller that wraps its handler must pass undefined when it has none, as `onShift && (() =>
 * ...)` does; a wrapper made regardless would leave a display-only row tappable.
 */
type RowProps = { onPress?: () => void; isDisabled?: boolean; testID: string; style?: object; children: ReactNode };

/** A row the rider taps, or shows only, without a handler. */
function Row({ onPress, isDisabled = false, testID, style, children }: RowProps) {
  // isDisabled has no effect here: a row without a handler is drawn at full opacity even when its
  // place is locked.
  if (!onPress) {
    return (
      <View style={[styles.line, style]} testID={testID}>
        {children}
      </View>
    );
  }
  // A disabled row keeps its button role and its place in the layout, dimmed to half opacity.
  return (
    <DebouncedTouchable style={[styles.line, style, isDisabled ? styles.disabled : null]} disabled={isDisabled} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  legs: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  leg: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20, borderWidth: 1, borderColor: colors.BORDER },
  legText: { fontFamily: appFontFamily, fontSize: scaleSize(13), color: colors.BLACK },
  legChosen: { color: colors.WHITE },
  legClosed: { color: colors.GRAY },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.BORDER },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  full: { flex: 1 },
  label: { fontFamily: appFontFamily, fontSize: scaleSize(13), color: colors.GRAY, marginTop: 6 },
  disabled: { opacity: 0.5 },
});
