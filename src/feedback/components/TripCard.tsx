/*
 * Lays out one trip awaiting a rating as a bordered card, with the caller's rating control as the
 * last row. Trip fields may be absent on arrival, so each falls back to an empty text and the card
 * holds no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { formatServerDate } from '../feedbackRules';
import type { PendingFeedbackTrip } from '../feedbackTypes';

/** A trip to rate: its type and id, shift time, driver and vehicle, over the rating row it is given. */
export function TripCard({ trip, testID, children }: { trip: PendingFeedbackTrip; testID: string; children: ReactNode }) {
  // A numeric id is turned into text here, and a missing or unreadable shift time comes back from
  // formatServerDate as "", so its line stays but is blank.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.type}>{trip.tripType ?? ''}</Text>
        <Text style={styles.id}>{String(trip.tripId ?? '')}</Text>
      </View>
      <Text style={styles.line}>{formatServerDate(trip.shiftTime, 'DD MMM YYYY hh:mmA')}</Text>
      <Text style={styles.line}>{trip.driverName ?? ''}</Text>
      <Text style={styles.line}>{trip.vehicleRegNo ?? ''}</Text>
      <View style={styles.rating}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.GRAY, borderRadius: 8, padding: 12, marginBottom: 10, backgroundColor: colors.WHITE },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  type: { fontSize: 20, color: '#111' },
  id: { fontSize: 18, color: '#111' },
  line: { fontSize: 16, color: '#111', marginTop: 2 },
  rating: { marginTop: 8 },
});
