/*
 * Shows the month calendar in a dimmed portal and holds the chosen day as "YYYY-MM-DD" text until
 * OK turns it into a date. A tap on a day changes the state, which moves the mark; the footer's
 * buttons and Escape call the caller back. Hiding the dialog is left to the caller, through
 * `isVisible`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { DialogFooter } from '../calendar/DialogFooter';
import { StandardCalendar } from '../calendar/StandardCalendar';
import { useEscapeKey } from '../useEscapeKey';

import { dateOfDay, dayText, openingDay } from './dateBounds';
import type { DateDialogProps } from './types';

export type { DateDialogProps } from './types';

const CHOSEN = { selected: true, selectedColor: '#F25E00' };

/**
 * The browser: the month calendar in a dialog of our own (the platform's date picker has no web
 * form). Days outside the bounds cannot be touched; OK confirms the chosen day, CANCEL and Escape
 * cancel.
 */
export function DateDialog({ isVisible, minimumDate, maximumDate, date, onConfirm, onCancel }: DateDialogProps) {
  const [day, setDay] = useState(() => openingDay(minimumDate, maximumDate, date));

  // While hidden the component draws nothing but keeps its state, so each opening has to start
  // again from the opening day.
  useEffect(() => {
    if (isVisible) setDay(openingDay(minimumDate, maximumDate, date));
  }, [isVisible, minimumDate, maximumDate, date]);

  // Stands before the early return because React needs the same hooks at each render; the flag
  // tells the hook whether the dialog is open.
  useEscapeKey(isVisible, onCancel);

  if (!isVisible) return null;
  // One string serves as the month to show, the key of the marked day and, through `dateOfDay`,
  // the confirmed date.
  return (
    <Portal>
      <View style={styles.dim} role="dialog" aria-modal aria-label="Select date" testID="date-dialog">
        <View style={styles.box}>
          <StandardCalendar
            current={day}
            minDate={dayText(minimumDate)}
            maxDate={dayText(maximumDate)}
            markedDates={{ [day]: CHOSEN }}
            onDayPress={({ dateString }) => setDay(dateString)}
            disableAllTouchEventsForDisabledDays
            hideExtraDays
            enableSwipeMonths
            renderFooter={<DialogFooter negativeName="CANCEL" negativeHandler={onCancel} positiveName="OK" positiveHandler={() => onConfirm(dateOfDay(day))} />}
          />
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
});
