/*
 * Starts the shared checkout hook with the settings for the `ride` road and passes its result
 * whole to the checkout view, so the screen holds no state of its own.
 */
import { observer } from 'mobx-react';

import type { ScreenProps } from '@/core/navigation/routes';

import { CheckoutView } from '../components/CheckoutView';
import { tellPaymentError } from '../tellPaymentError';
import { useCheckout } from '../useCheckout';

/** The checkout of office rides and airport transfers. */
export const Payment = observer(function Payment({ navigation }: ScreenProps<'App', 'Payment'>) {
  const checkout = useCheckout({ road: 'ride', logsLaunch: true, tellCheckoutFailure: tellPaymentError, skipsFreeConfirmation: true, header: navigation });
  return <CheckoutView checkout={checkout} offersReturn />;
});
