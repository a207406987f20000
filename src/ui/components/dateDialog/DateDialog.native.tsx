/*
 * Shows the platform's own date picker and reports one day or a cancellation. The opening day is
 * worked out from the bounds, kept as a local-midnight date and reset at each opening. Android
 * answers straight from its dialog, whereas iOS collects changes in state until Confirm. The
 * caller owns visibility and must clear `isVisible` after either callback.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { StandardButton } from '../StandardButton';

import { dateOfDay, openingDay } from './dateBounds';
import type { DateDialogProps } from './types';

export type { DateDialogProps } from './types';

const ACTION_COLOR = '#F25E00';

/**
 * Android and iOS: the platform's date picker in date mode. Android shows its own dialog while
 * mounted; iOS draws the inline calendar in a page sheet with Cancel and Confirm.
 */
export function DateDialog({ isVisible, minimumDate, maximumDate, date, onConfirm, onCancel }: DateDialogProps) {
  const [value, setValue] = useState(() => dateOfDay(openingDay(minimumDate, maximumDate, date)));

  // The component stays mounted while hidden, so a day left from the last opening is replaced
  // here. Dates are compared by identity: a new `Date` object given while open also resets the
  // choice.
  useEffect(() => {
    if (isVisible) setValue(dateOfDay(openingDay(minimumDate, maximumDate, date)));
  }, [isVisible, minimumDate, maximumDate, date]);

  if (!isVisible) return null;
  if (Platform.OS !== 'ios') {
    // A "set" event with a date confirms that date directly, without going through `value`; any
    // other event, such as a dismissal, cancels.
    const onChange = (event: DateTimePickerEvent, picked?: Date) => {
      if (event.type === 'set' && picked) onConfirm(picked);
      else onCancel();
    };
    return <DateTimePicker mode="date" value={value} minimumDate={minimumDate} maximumDate={maximumDate} onChange={onChange} testID="date-dialog" />;
  }
  // Changes in the inline calendar only update `value`, and an event without a date leaves it
  // alone; Confirm sends the latest one.
  return (
    <Modal visible presentationStyle="pageSheet" animationType="slide" onRequestClose={onCancel}>
      <View style={styles.sheet} testID="date-dialog">
        <DateTimePicker
          mode="date"
          display="inline"
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={(_event, picked) => picked && setValue(picked)}
        />
        <View style={styles.actions}>
          <StandardButton name="Cancel" color={ACTION_COLOR} onPress={onCancel} />
          <StandardButton name="Confirm" color={ACTION_COLOR} onPress={() => onConfirm(value)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
