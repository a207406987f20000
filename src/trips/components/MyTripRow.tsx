/*
 * Renders one trip as a coloured band around a white card. myTripRowParts turns the ride into
 * display values, and the markup then leaves out the label, approval, sequence, action buttons,
 * pin or cancellation note when its part is falsy. Presses go back out through the actions object
 * with the same ride, and the cancelling flag comes in from the parent, so the row holds no state
 * of its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StandardButton } from '@/ui/components';
import { colors, componentTheme } from '@/ui/theme';

import type { RideItem } from '../types';

import { MY_TRIP_TEXTS, myTripRowParts } from './myTripRowParts';
import { TripActionButtons } from './TripActionButtons';

/** What the list screen does for a row's controls. */
export type MyTripActions = {
  /**
   * Each callback is handed the ride that the row was given, so one actions object can serve all
   * rows of a list.
   */
  onCheckPress(ride: RideItem): void;
  onSosPress(ride: RideItem): void;
  onTrackPress(ride: RideItem): void;
  onCancelPress(ride: RideItem): void;
};

/**
 * The label turns white on this band because its other colour is the same colors.GREEN and would
 * vanish against it.
 */
const ONGOING_BACKGROUND = colors.GREEN;
const OTHER_BACKGROUND = '#EEEEEE';

export type MyTripRowProps = {
  /**
   * memo compares props by reference: a ride changed in place does not redraw the row, so a change
   * has to arrive as a new object.
   */
  ride: RideItem;
  /**
   * Keep this object the same between renders; a fresh literal makes the row render again each
   * time its parent does, which defeats memo.
   */
  actions: MyTripActions;
  /** Its cancel request is under way: the card says so in place of the cancel button. */
  isCancelling?: boolean;
};

/** One trip of My Zedaz: its label, the trip card with its actions, and the cancellation note. */
export const MyTripRow = memo(function MyTripRow({ ride, actions, isCancelling = false }: MyTripRowProps) {
  // Worked out on each render without a cache, since memo already stops unchanged rows before this
  // point. The cancel button below does not depend on these parts: it is drawn for every ride, and
  // isCancelling only disables it and swaps its text.
  const parts = myTripRowParts(ride);
  return (
    <View style={[styles.row, { backgroundColor: parts.isOngoing ? ONGOING_BACKGROUND : OTHER_BACKGROUND }]} testID="my-trip-row">
      {parts.label ? <Text style={[styles.label, parts.isOngoing ? styles.labelOngoing : styles.labelUpcoming]}>{parts.label}</Text> : null}
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.head} numberOfLines={1}>
            {parts.head}
          </Text>
          <Text style={styles.date}>{parts.date}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.text}>
            {parts.time} <Text style={styles.bold}>{parts.direction}</Text>
          </Text>
          <Text style={styles.text}>{parts.schedule}</Text>
        </View>
        <Text style={styles.text}>{parts.status}</Text>
        <Text style={styles.text}>{parts.vehicle}</Text>
        {parts.approval ? <Text style={styles.text}>{parts.approval}</Text> : null}
        {parts.sequence ? <Text style={styles.text}>{parts.sequence}</Text> : null}
        {parts.showActions ? (
          <TripActionButtons
            checkButton={parts.checkButton}
            onCheckPress={() => actions.onCheckPress(ride)}
            onSosPress={() => actions.onSosPress(ride)}
            onTrackPress={() => actions.onTrackPress(ride)}
          />
        ) : null}
        <View style={styles.footer}>
          <StandardButton
            name={isCancelling ? MY_TRIP_TEXTS.cancelling : MY_TRIP_TEXTS.cancelRide}
            mode="contained"
            color={colors.RED}
            disabled={isCancelling}
            onPress={() => actions.onCancelPress(ride)}
          />
          {parts.pin ? (
            <Text style={styles.text}>
              {parts.pin.label} : <Text style={styles.bold}>{parts.pin.value}</Text>
            </Text>
          ) : null}
        </View>
      </View>
      {parts.cancellationMessage ? <Text style={styles.note}>{parts.cancellationMessage}</Text> : null}
    </View>
  );
});

/**
 * head takes the width that the date leaves over and is held to one line, so a long heading is
 * shortened and does not push the date off the card.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 8 },
  label: { textDecorationLine: 'underline', fontWeight: '600', marginBottom: 4, fontSize: componentTheme.fontSizes.medium },
  labelOngoing: { color: colors.WHITE },
  labelUpcoming: { color: colors.GREEN },
  card: { backgroundColor: colors.WHITE, borderRadius: 6, padding: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.BORDER },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  head: { flex: 1, marginRight: 8, fontWeight: '600', color: colors.APP_SECONDARY, fontSize: componentTheme.fontSizes.medium },
  date: { color: colors.APP_SECONDARY, fontSize: componentTheme.fontSizes.small, fontWeight: '600' },
  text: { color: colors.INSTRUCTION, fontSize: componentTheme.fontSizes.small, marginBottom: 2 },
  bold: { fontWeight: 'bold' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  note: { color: colors.ORANGE, fontSize: componentTheme.fontSizes.small, marginTop: 4 },
});
