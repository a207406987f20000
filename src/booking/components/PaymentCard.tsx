/*
 * Turns one trip into a card of text. The wording is worked out by paymentCardTexts, so this
 * component only decides the order and the styling.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RideItem } from '@/trips';
import { colors } from '@/ui/theme';

import { paymentCardTexts } from '../paymentCard';

/** One paid trip of the payment history. */
export const PaymentCard = memo(function PaymentCard({ trip }: { trip: RideItem }) {
  // Because of memo, the card redraws only when it is handed a different trip object; changing
  // fields of the same object in place would leave the old texts on screen.
  const card = paymentCardTexts(trip);
  // The direction is nested inside the time's Text, so the two flow as one line with only the
  // direction in bold. The remaining five texts follow in the order of the array.
  return (
    <View style={styles.card} testID="payment-card">
      <View style={styles.headRow}>
        <Text style={styles.heading} numberOfLines={1}>
          {card.heading}
        </Text>
        <Text style={styles.date}>{card.date}</Text>
      </View>
      <Text style={styles.line}>
        {card.time} <Text style={styles.direction}>{card.direction}</Text>
      </Text>
      {[card.status, card.vehicle, card.seats, card.amount, card.payment].map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.WHITE, borderRadius: 4, padding: 12, marginVertical: 5, elevation: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.BORDER },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  heading: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.APP_SECONDARY },
  date: { fontSize: 13, color: colors.APP_SECONDARY, marginLeft: 8 },
  line: { fontSize: 13, color: colors.INSTRUCTION, marginTop: 2 },
  direction: { fontWeight: 'bold' },
});
