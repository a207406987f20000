/*
 * Turns a booking summary into a bill and, when the parent asks for one, a checkout button beneath
 * it. `billRows` supplies the item, tax and total rows, and the same total feeds the button's
 * label. Payment state comes in through props and presses go out through `onPay`, so nothing is
 * remembered here between renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { billRows, CHECKOUT_TEXTS, type CheckoutButton } from '@/booking';
import { StandardButton } from '@/ui/components';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import type { BookRideSummary } from '../rosterTransaction';

type Props = {
  summary: BookRideSummary;
  /**
   * Undefined draws the bill without a button; the paid-but-unconfirmed notice does not depend on
   * it.
   */
  button: CheckoutButton | undefined;
  /**
   * Passed to the button as both disabled and busy, to hold off a second press while a payment
   * runs.
   */
  isPaying: boolean;
  /** A payment was kept without a confirmed booking: the press retries the booking. */
  isPaidUnconfirmed: boolean;
  /**
   * One callback serves paying, confirming and retrying, so the parent must decide which applies
   * from its own state.
   */
  onPay: () => void;
};

/** "Billing Details": the bill's items, taxes and total, then "PAY " with the total or "Confirm". */
export function RosterBill({ summary, button, isPaying, isPaidUnconfirmed, onPay }: Props) {
  const bill = billRows(summary);
  // The retry text is tested first, so a rider whose payment was kept is not asked to pay again
  // even while `button` is still 'pay'.
  const label = isPaidUnconfirmed ? CHECKOUT_TEXTS.retryBooking : button === 'pay' ? `PAY ${bill.pay.value}` : 'Confirm';
  return (
    <View style={styles.bill} testID="roster-bill">
      <Text style={styles.heading} accessibilityRole="header">
        Billing Details
      </Text>
      {[...bill.items, ...bill.taxes].map((row, index) => (
        <View key={`${row.label}-${index}`} style={styles.row}>
          <Text style={styles.label} numberOfLines={1}>
            {row.label}
          </Text>
          <Text style={styles.value} numberOfLines={1}>
            {row.value}
          </Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={[styles.label, styles.total]} numberOfLines={1}>
          {bill.pay.label}
        </Text>
        <Text style={[styles.value, styles.total]} numberOfLines={1}>
          {bill.pay.value}
        </Text>
      </View>
      {isPaidUnconfirmed ? (
        <Text style={styles.kept} testID="paid-not-confirmed">
          {CHECKOUT_TEXTS.paidNotConfirmed}
        </Text>
      ) : null}
      {button ? <StandardButton name={label} mode="contained" color={colors.ORANGE} style={styles.button} disabled={isPaying} isBusy={isPaying} onPress={onPay} testID="checkout-button" /> : null}
    </View>
  );
}

/**
 * Label and value widths add up to 100% of the row, so change them together.
 */
const styles = StyleSheet.create({
  bill: { paddingVertical: 12 },
  heading: { fontFamily: appFontFamily, fontSize: scaleSize(16), fontWeight: '700', color: colors.APP_SECONDARY, marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: '70%', fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.BLACK },
  value: { width: '30%', textAlign: 'right', fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.BLACK },
  total: { fontSize: scaleSize(17), fontWeight: '700' },
  kept: { fontFamily: appFontFamily, fontSize: scaleSize(13), color: colors.RED, marginTop: 8 },
  button: { marginTop: 16 },
});
