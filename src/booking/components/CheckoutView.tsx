import { observer } from 'mobx-react';
import type { ReactNode } from 'react';

import { LOADING, ScreenBody } from '@/ui/screenBody';

import { CHECKOUT_TEXTS } from '../checkoutTexts';
import type { useCheckout } from '../useCheckout';
import { BookingConfirmationView } from './BookingConfirmationView';
import { PriceView } from './PriceView';

const GRADIENT = { primary: '#c5d9fa', secondary: '#fafafa' } as const;

export type CheckoutViewProps = {
  checkout: ReturnType<typeof useCheckout>;
  /** The confirmation offers "Book Return" when the provision suggested it. */
  offersReturn: boolean;
  /** What stands between the price card and the button. */
  children?: ReactNode;
};

/** A checkout's three views: the loader while the store works, the confirmation, else the price. */
export const CheckoutView = observer(function CheckoutView({ checkout, offersReturn, children }: CheckoutViewProps) {
  const { store } = checkout;
  if (store.isLoading) return <ScreenBody status={LOADING} />;
  if (checkout.isPaymentDone) {
    const offersBookReturn = offersReturn && store.isSuggestDrop;
    return (
      <BookingConfirmationView
        primaryColor={GRADIENT.primary}
        secondaryColor={GRADIENT.secondary}
        title={CHECKOUT_TEXTS.confirmationTitle}
        subtitle={store.bookRideMessage}
        primaryLabel={CHECKOUT_TEXTS.ok}
        onPrimary={checkout.finish}
        secondaryLabel={offersBookReturn ? CHECKOUT_TEXTS.bookReturn : undefined}
        onSecondary={checkout.bookReturn}
      />
    );
  }
  return (
    <PriceView
      total={checkout.total}
      button={checkout.button}
      isPaidUnconfirmed={checkout.isPaidUnconfirmed}
      isBusy={checkout.isBusy}
      onPay={checkout.pay}
      onViewDetails={checkout.viewDetails}
    >
      {children}
    </PriceView>
  );
});
