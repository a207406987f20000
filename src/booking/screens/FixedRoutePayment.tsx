import { observer } from 'mobx-react';

import type { ScreenProps } from '@/core/navigation/routes';

import { CheckoutView } from '../components/CheckoutView';
import { tellShuttlePaymentError } from '../tellPaymentError';
import { useCheckout } from '../useCheckout';

/** The checkout of shuttle seats: a confirmation for every confirmed booking, no return ride. */
export const FixedRoutePayment = observer(function FixedRoutePayment({ navigation }: ScreenProps<'App', 'FixedRoutePayment'>) {
  const checkout = useCheckout({ road: 'fixedRoute', logsLaunch: true, tellCheckoutFailure: tellShuttlePaymentError, skipsFreeConfirmation: false, header: navigation });
  return <CheckoutView checkout={checkout} offersReturn={false} />;
});
