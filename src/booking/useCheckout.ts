// What the three booking checkouts share: the profile read for the prefill, the one press that
// pays and provisions, the confirmation with the header hidden meanwhile.
import { useEffect, useRef, useState } from 'react';

import { useStores } from '@/app/useStores';
import { API } from '@/core/API';
import { FlurryLogEvent } from '@/core/analytics';
import type { CallbackAnswer } from '@/core/http/failure';
import { openRoute } from '@/core/navigation/openRoute';
import { resetTo } from '@/core/navigation/resetTo';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { profileHandlers, type UserDetailState } from '@/profile';
import type { BookingRoad } from '@/roster';
import { useOnOpen } from '@/ui/screenBody';
import { singleFlight } from '@/ui/singleFlight';

import { isPaidUnconfirmed, payAndProvision } from './checkoutRoad';
import { checkoutButtonOf, payableTotal, type CheckoutRider } from './checkoutRules';

export const PAYMENT_LAUNCH_EVENT = 'Payment Launch';

type CheckoutState = UserDetailState & { isPaymentDone: boolean };

const START: CheckoutState = { firstName: '', email: '', contactNo: '', isPaymentDone: false, showLocality: null, localityNameEditable: false };

export type CheckoutSetup = {
  road: BookingRoad;
  /** "Payment Launch" on opening. */
  logsLaunch: boolean;
  /** Tells the rider that the gateway checkout did not take the payment. */
  tellCheckoutFailure: (description: string | undefined) => void;
  /** A confirmed booking at no cost without a return-ride offer goes straight back to Home. */
  skipsFreeConfirmation: boolean;
  /** The screen's own navigation, whose header the confirmation hides. */
  header: { setOptions(options: { headerShown: boolean }): void };
};

const riderOf = (state: CheckoutState): CheckoutRider => ({ firstName: state.firstName ?? '', email: state.email ?? '', contactNo: state.contactNo ?? '' });

export function useCheckout({ road, logsLaunch, tellCheckoutFailure, skipsFreeConfirmation, header }: CheckoutSetup) {
  const { rosterStore: store } = useStores();
  const [state, host] = useScreenHost(START);
  const [isPaying, setIsPaying] = useState(false);
  const once = useRef(singleFlight()).current;
  const { navigation } = host;

  useOnOpen(() => {
    if (logsLaunch) FlurryLogEvent(PAYMENT_LAUNCH_EVENT);
    const onAnswer = (tag: string, answer: CallbackAnswer) => {
      if (tag === TYPE.GET_USER_DETAILS) profileHandlers.userDetails(callbackOutcome(answer), host);
    };
    void API.newFetchXJSON(URL.GET_USER_DETAILS, null, onAnswer, TYPE.GET_USER_DETAILS);
  });

  // The stack's header (back, title, "Cancel") stays hidden while the confirmation shows.
  useEffect(() => {
    header.setOptions({ headerShown: !state.isPaymentDone });
  }, [header, state.isPaymentDone]);

  const summary = store.BookRideSummary;
  const button = checkoutButtonOf(summary);

  const pay = () =>
    once('pay', async () => {
      setIsPaying(true);
      try {
        const outcome = await payAndProvision(store, road, riderOf(host.state), host);
        if (outcome.kind === 'checkoutFailed') tellCheckoutFailure(outcome.description);
        if (outcome.kind !== 'provisioned') return;
        if (button === 'confirm' && skipsFreeConfirmation && !store.isSuggestDrop) resetTo(navigation, ['Home']);
        else host.setState({ isPaymentDone: true });
      } finally {
        setIsPaying(false);
      }
    });

  return {
    store,
    total: payableTotal(summary),
    button,
    isPaymentDone: state.isPaymentDone,
    isPaidUnconfirmed: isPaidUnconfirmed(store),
    isBusy: isPaying || store.isLoading,
    pay,
    viewDetails: () => openRoute(navigation, 'PaymentDetails'),
    /** "OK": the header again, and the App stack holds Home alone. */
    finish: () => {
      host.setState({ isPaymentDone: false });
      resetTo(navigation, ['Home']);
    },
    bookReturn: () => store.doBookReturnRide(host),
  };
}
