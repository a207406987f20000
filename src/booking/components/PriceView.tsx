/*
 * Draws the price step of a checkout: a card with the total, a link to the bill's details, a bar
 * repeating the amount, and below it at most one action button. It holds no state; the parent
 * hands in the formatted total, the allowed button and the two status flags, and gets presses back
 * through `onPay` and `onViewDetails`. The label chosen at the top of the render decides whether a
 * button is drawn at all.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StandardButton, StandardText } from '@/ui/components';
import { StandardCard } from '@/ui/components/StandardCard';
import { StandardCardContent } from '@/ui/components/StandardCardContent';
import { StandardCardTitle } from '@/ui/components/StandardCardTitle';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import type { CheckoutButton } from '../checkoutRules';
import { CHECKOUT_TEXTS } from '../checkoutTexts';
import { CardActionBar } from './CardActionBar';

export type PriceViewProps = {
  /**
   * Shown exactly as given, both beside the card's title and in the bar, so the caller does the
   * formatting.
   */
  total: string;
  button: CheckoutButton | undefined;
  /** A payment was taken but its booking is not confirmed: the button retries the provision. */
  isPaidUnconfirmed: boolean;
  /** The press is under way: the button waits. */
  isBusy: boolean;
  /**
   * Called for paying, confirming and retrying alike; the caller has to tell from its own state
   * which one is meant.
   */
  onPay: () => void;
  onViewDetails: () => void;
  /** What stands between the card and the button (the rental terms). */
  children?: ReactNode;
};

/**
 * Indexed by the `CheckoutButton` value, so a new kind of button needs its entry here: without a
 * label no button appears.
 */
const LABELS = { pay: CHECKOUT_TEXTS.payAndBook, confirm: CHECKOUT_TEXTS.confirmBooking } as const;

/** The total of the booking, the link to its bill and the one button its amount allows. */
export function PriceView({ total, button, isPaidUnconfirmed, isBusy, onPay, onViewDetails, children }: PriceViewProps) {
  // The unconfirmed payment is tested first, so the retry label wins over whatever `button` says
  // and shows even when `button` is undefined. Otherwise `pay` gives the pay-and-book text, and an
  // undefined `button` leaves the label undefined, which hides the button.
  const label = isPaidUnconfirmed ? CHECKOUT_TEXTS.retryBooking : button && LABELS[button];
  return (
    <View style={styles.page} testID="price-view">
      <StandardCard mode="outlined" style={styles.card}>
        <StandardCardTitle
          title={CHECKOUT_TEXTS.totalPrice}
          subtitle={CHECKOUT_TEXTS.includingTaxes}
          titleStyle={styles.title}
          subtitleStyle={styles.subtitle}
          right={() => <Text style={styles.total}>{total}</Text>}
          rightStyle={styles.right}
        />
        <StandardCardContent>
          <Text style={styles.link} onPress={onViewDetails} role="link" testID="view-details">
            {CHECKOUT_TEXTS.viewDetails}
          </Text>
        </StandardCardContent>
        <CardActionBar style={styles.bar}>
          <StandardText name={CHECKOUT_TEXTS.amountToPay} style={styles.barText} />
          <StandardText name={total} style={styles.barText} testID="amount-to-pay" />
        </CardActionBar>
      </StandardCard>
      {isPaidUnconfirmed ? <StandardText name={CHECKOUT_TEXTS.paidNotConfirmed} style={styles.notice} role="alert" testID="paid-not-confirmed" /> : null}
      {children}
      {label ? <StandardButton name={label} mode="contained" color={colors.ORANGE} style={styles.button} disabled={isBusy} isBusy={isBusy} onPress={onPay} testID="checkout-button" /> : null}
    </View>
  );
}

/**
 * The bar rounds its bottom corners alone because it closes the card. `right` and `bar` carry the
 * same 16 of right padding, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND, padding: 12 },
  card: { backgroundColor: colors.WHITE },
  title: { fontFamily: appFontFamily, fontWeight: '700', textTransform: 'uppercase', color: colors.BLACK },
  subtitle: { fontFamily: appFontFamily, textTransform: 'uppercase', color: colors.INSTRUCTION },
  right: { paddingRight: 16 },
  total: { fontFamily: appFontFamily, fontWeight: '700', fontSize: scaleSize(18), color: colors.BLACK },
  link: { fontFamily: appFontFamily, textDecorationLine: 'underline', color: colors.BLUE, paddingVertical: 8, alignSelf: 'flex-start' },
  bar: { backgroundColor: colors.APP_SECONDARY, justifyContent: 'space-between', paddingHorizontal: 16, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  barText: { fontFamily: appFontFamily, fontWeight: '500', color: colors.WHITE },
  notice: { fontFamily: appFontFamily, color: colors.INSTRUCTION, backgroundColor: '#FFF4E5', padding: 12, marginTop: 12, borderRadius: 4 },
  button: { marginTop: 16 },
});
