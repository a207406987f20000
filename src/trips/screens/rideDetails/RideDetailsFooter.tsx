/*
 * Draws the lower part of the ride details: the price card and the row of ride actions. Both
 * components are stateless; the caller supplies the finished price text, decides which actions
 * apply and handles the presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StandardButton } from '@/ui/components';
import { StandardCard } from '@/ui/components/StandardCard';
import { StandardCardTitle } from '@/ui/components/StandardCardTitle';
import { colors, componentTheme } from '@/ui/theme';

import { RIDE_DETAILS_TEXTS } from '../../components/rideDetailsParts';

/**
 * Already formatted for display, such as "₹ 145.50". With an empty string the card and its labels
 * stay and just the amount is blank.
 */
type PaymentProps = { price: string };

/** "PAYMENT DETAILS": the total price with taxes, or no amount when the ride has none. */
export function RidePaymentCard({ price }: PaymentProps) {
  return (
    <View>
      <Text style={styles.heading}>{RIDE_DETAILS_TEXTS.paymentDetails}</Text>
      <StandardCard mode="outlined" style={styles.card}>
        <StandardCardTitle
          title={RIDE_DETAILS_TEXTS.totalPrice}
          subtitle={RIDE_DETAILS_TEXTS.includingTaxes}
          right={() => (
            <Text style={styles.price} testID="ride-price">
              {price}
            </Text>
          )}
        />
      </StandardCard>
    </View>
  );
}

type ActionsProps = {
  /**
   * False removes "Modify Ride" altogether, and "Cancel Ride" then has the row to itself.
   */
  canModify: boolean;
  /**
   * True keeps the button visible but disabled, so a second press cannot start another
   * modification while one is running.
   */
  isModifying: boolean;
  onPolicyPress(): void;
  onCancelPress(): void;
  onModifyPress(): void;
};

/** The cancellation policy link, "Cancel Ride" and, for a ride of group 0, "Modify Ride". */
export function RideDetailsActions({ canModify, isModifying, onPolicyPress, onCancelPress, onModifyPress }: ActionsProps) {
  return (
    <View>
      <Text style={styles.link} onPress={onPolicyPress} accessibilityRole="link">
        {RIDE_DETAILS_TEXTS.cancellationPolicy}
      </Text>
      <View style={styles.row}>
        <StandardButton name={RIDE_DETAILS_TEXTS.cancelRide} mode="contained" color={colors.RED} style={styles.button} onPress={onCancelPress} />
        {canModify ? (
          <StandardButton
            name={RIDE_DETAILS_TEXTS.modifyRide}
            mode="outlined"
            color={colors.ORANGE}
            style={styles.button}
            disabled={isModifying}
            onPress={onModifyPress}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * With `flex: 1` on both buttons they split the row evenly after the gap of 10: a row 310 wide
 * gives each 150.
 */
const styles = StyleSheet.create({
  heading: { color: colors.APP_SECONDARY, fontWeight: 'bold', fontSize: componentTheme.fontSizes.medium, marginTop: 16, marginBottom: 6 },
  card: { backgroundColor: colors.WHITE },
  price: { marginRight: 16, fontSize: componentTheme.fontSizes.medium, fontWeight: 'bold', color: colors.APP_SECONDARY },
  link: { color: colors.ORANGE, textDecorationLine: 'underline', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
