/*
 * Draws the trip-report form and keeps its delivery choice and the calendar dialog's visibility as
 * local state. The delivery buttons work with strings while the state holds a number, so the
 * choice is converted in both directions on its way through. Either date field raises the one
 * visibility flag, and the dialog's footer lowers it again through a shared handler. The option
 * tables and the small field component stand outside the screen component, so they are not built
 * again on each render.
 */
import Icon from '@/ui/icons/AppIcon';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { StandardButton, ThemedSafeArea } from '@/ui/components';
import { StandardRadioButton } from '@/ui/components/StandardRadioButton';
import { DialogFooter } from '@/ui/components/calendar/DialogFooter';
import { StandardCalendar } from '@/ui/components/calendar/StandardCalendar';
import { colors } from '@/ui/theme';

/** Where an e-mailed report would go; the form sends nothing yet. */
export const REPORT_EMAIL_PLACEHOLDER = 'rider@example.com';

/**
 * `as const` makes the list readonly and keeps each label and value as a literal type, so code
 * that receives it has to accept a readonly array and cannot sort or extend it in place.
 */
export const REPORT_DURATIONS = [
  { label: 'Current Month', value: 'CM' },
  { label: 'Last Month', value: 'LM' },
  { label: 'Current Quarter', value: 'CQ' },
  { label: 'Last Quarter', value: 'LQ' },
  { label: 'Current Financial Year', value: 'CFY' },
  { label: 'Select Date Range', value: 'SDR' },
] as const;

const doNothing = () => undefined;

/**
 * The values are the decimal text of the number held in state, so each must survive the trip
 * through `Number` and `String`: '1' becomes 1 and then '1' again. A value such as 'email' would
 * become NaN, and then no button would match the selection.
 */
const DELIVERY = [
  { value: '0', label: 'Download' },
  { value: '1', label: 'Email' },
];

/** The trip-report request form: delivery, period and date range. Nothing on it sends a request. */
export function GenerateReport() {
  // Starts on 0, which is "Download"; the e-mail line shows only while this is 1.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [calendarModalVisible, setCalendarModalVisible] = useState(false);
  const close = () => setCalendarModalVisible(false);
  // The calendar's `current` day is worked out on each render from the device's clock in local
  // time, for example '2025-03-14', so no date is kept in state for it.
  return (
    <ThemedSafeArea>
      <ScrollView contentContainerStyle={styles.page} testID="generate-report-screen">
        <Text style={styles.title}>Request Report</Text>
        <SegmentedButtons value={String(selectedIndex)} onValueChange={(value) => setSelectedIndex(Number(value))} buttons={DELIVERY} />
        <Text style={styles.heading}>Select Duration</Text>
        <StandardRadioButton listItems={REPORT_DURATIONS} />
        <Text style={styles.heading}>Date Range</Text>
        <View style={styles.dates}>
          <DateField label="Select From Date" onPress={() => setCalendarModalVisible(true)} />
          <DateField label="Select To Date" onPress={() => setCalendarModalVisible(true)} />
        </View>
        {selectedIndex === 1 ? <Text style={styles.email}>{`Email will be sent at ${REPORT_EMAIL_PLACEHOLDER}`}</Text> : null}
        {/* No report can be requested yet: both buttons do nothing (but do not look switched off). */}
        <View style={styles.buttons}>
          <StandardButton name="Cancel" mode="outlined" color={colors.ORANGE} style={styles.button} onPress={doNothing} />
          <StandardButton name="ok" mode="contained" color={colors.ORANGE} style={styles.button} onPress={doNothing} />
        </View>
      </ScrollView>
      {/* Back is ignored while the calendar is open; only its own buttons close it. */}
      <Modal visible={calendarModalVisible} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.dim} testID="report-calendar">
          <View style={styles.calendar}>
            <StandardCalendar
              current={dayjs().format('YYYY-MM-DD')}
              enableSwipeMonths
              hideArrows
              renderFooter={<DialogFooter negativeName="CANCEL" negativeHandler={close} positiveName="OK" positiveHandler={close} />}
            />
          </View>
        </View>
      </Modal>
    </ThemedSafeArea>
  );
}

/**
 * The label is both the visible text and the accessible name, so the two cannot drift apart. The
 * press handler sits on the whole row, so a tap on the text or on the icon counts alike.
 */
function DateField({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable style={styles.field} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.placeholder}>{label}</Text>
      <Icon name="calendar" size={20} color={colors.ORANGE} />
    </Pressable>
  );
}

/**
 * `field` has `flex: 1` inside the `dates` row, so both date fields get the same width. `dim`
 * fills the transparent modal with half-opaque black, which lets the form show through, and
 * `overflow: 'hidden'` on `calendar` clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.APP_SECONDARY },
  heading: { fontWeight: '600', color: colors.APP_SECONDARY, marginTop: 8 },
  dates: { flexDirection: 'row', gap: 10 },
  field: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderBottomWidth: 1, borderColor: colors.ORANGE, paddingVertical: 8 },
  placeholder: { color: colors.GRAY },
  email: { color: colors.APP_SECONDARY },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 16 },
  calendar: { backgroundColor: colors.WHITE, borderRadius: 6, overflow: 'hidden' },
});
