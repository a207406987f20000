/*
 * Runs the shared checkout on the `rental` road and places the terms from the store's booking
 * summary inside the checkout view as a web page.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { text } from '@/core/store';
import { WebFrame } from '@/platform/webView';

import { CheckoutView } from '../components/CheckoutView';
import { tellPaymentError } from '../tellPaymentError';
import { useCheckout } from '../useCheckout';

const TERMS_TITLE = 'Rental terms';

/** The checkout of rentals: the rental terms fill the height between the price card and the button. */
export const RentalPayment = observer(function RentalPayment({ navigation }: ScreenProps<'App', 'RentalPayment'>) {
  const checkout = useCheckout({ road: 'rental', logsLaunch: false, tellCheckoutFailure: tellPaymentError, skipsFreeConfirmation: true, header: navigation });
  // Empty terms leave out the web frame, but the surrounding view stays and still takes the free
  // height, so the rest of the checkout keeps its position.
  const terms = text(checkout.store.BookRideSummary.termsAndConditions);
  return (
    <CheckoutView checkout={checkout} offersReturn>
      <View style={styles.terms}>{terms !== '' ? <WebFrame html={terms} title={TERMS_TITLE} testID="rental-terms" /> : null}</View>
    </CheckoutView>
  );
});

const styles = StyleSheet.create({ terms: { flex: 1, marginTop: 12 } });
