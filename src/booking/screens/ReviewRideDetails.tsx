/*
 * Shows the rider the chosen trip and its total before payment, with ways back to the previous
 * step, to the price details and on to Payment. All the booking data is derived from the roster
 * store while drawing, through `reviewOf` and `totalPrice`, and the screen writes nothing back.
 * Its one piece of local state blocks Continue while the rider is leaving.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { StandardButton } from '@/ui/components';
import { ScreenBody, READY } from '@/ui/screenBody';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { wizardTexts } from '../bookingTexts';
import { ReviewTripCard, RoundTripCard } from '../components/ReviewCards';
import { wizardStyles } from '../components/wizardStyles';
import { reviewOf, totalPrice } from '../wizardRules';

/** What is being booked and its total price, as the booking's initiate answered it. */
export const ReviewRideDetails = observer(function ReviewRideDetails({ navigation }: ScreenProps<'App', 'ReviewRideDetails'>) {
  const { rosterStore } = useStores();
  // The result is told apart by `kind`: 'roundTrip' carries `onward` and `back`, anything else a
  // single `leg`. It is computed during the render, so the observer redraws when a store value
  // read here changes.
  const review = reviewOf(rosterStore);
  // Continue stays disabled from its press until the rider is back here.
  const [isLeaving, setIsLeaving] = useState(false);
  // The screen stays mounted under Payment, so the flag would still be true on return without this
  // reset. The empty dependency list keeps the callback the same between renders; a new one each
  // time would run the effect again right after the press and enable the button at once.
  useFocusEffect(useCallback(() => setIsLeaving(false), []));
  const onContinue = () => {
    setIsLeaving(true);
    openRoute(navigation, 'Payment');
  };
  // Both cards take these same props. Modify pops one screen and does not name the seats step, so
  // it leads to whatever lies below the review.
  const frame = { date: review.date, seats: review.seats, onModify: () => navigation.goBack() };

  return (
    <ScreenBody status={READY} style={wizardStyles.page} testID="review-ride-details">
      <ScrollView contentContainerStyle={wizardStyles.content}>
        <Text style={wizardStyles.heading} accessibilityRole="header">
          {wizardTexts.reviewHeading}
        </Text>
        {review.kind === 'roundTrip' ? <RoundTripCard {...frame} onward={review.onward} back={review.back} /> : <ReviewTripCard {...frame} leg={review.leg} />}
        <Text style={wizardStyles.heading} accessibilityRole="header">
          {wizardTexts.paymentDetails}
        </Text>
        <View style={styles.total}>
          <View style={styles.totalWords}>
            <Text style={styles.totalTitle}>{wizardTexts.totalPrice}</Text>
            <Text style={styles.taxes}>{wizardTexts.includingTaxes}</Text>
          </View>
          <Text style={styles.amount} testID="review-total">
            {totalPrice(rosterStore.BookRideSummary)}
          </Text>
        </View>
        <Text style={styles.link} onPress={() => openRoute(navigation, 'PaymentDetails')} accessibilityRole="link">
          {wizardTexts.viewDetails}
        </Text>
      </ScrollView>
      <View style={wizardStyles.footer}>
        <StandardButton name={wizardTexts.continue} mode="contained" color={colors.ORANGE} disabled={isLeaving} onPress={onContinue} />
      </View>
    </ScreenBody>
  );
});

/**
 * `totalWords` takes the free width of the row, which pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  total: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, padding: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.BORDER },
  totalWords: { flex: 1 },
  totalTitle: { fontFamily: appFontFamily, fontSize: scaleSize(15), fontWeight: '600', color: colors.BLACK },
  taxes: { fontFamily: appFontFamily, fontSize: scaleSize(12), color: colors.GRAY },
  amount: { fontFamily: appFontFamily, fontSize: scaleSize(18), fontWeight: '600', color: colors.BLACK },
  link: { color: colors.ORANGE, textDecorationLine: 'underline', marginHorizontal: 16, marginTop: 8, fontFamily: appFontFamily },
});
