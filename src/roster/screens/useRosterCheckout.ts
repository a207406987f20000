import { useRef, useState } from 'react';

import { useStores } from '@/app/useStores';
import { checkoutButtonOf, CHECKOUT_TEXTS, isPaidUnconfirmed, payAndProvision, type CheckoutRider } from '@/booking';
import { API } from '@/core/API';
import type { CallbackAnswer } from '@/core/http/failure';
import type { NavigationHandle } from '@/core/navigation/navigationHandle';
import { resetTo } from '@/core/navigation/resetTo';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { profileHandlers, type UserDetailState } from '@/profile';
import { useOnOpen } from '@/ui/screenBody';
import { singleFlight } from '@/ui/singleFlight';
import { tellRider } from '@/ui/tellRider';

/** The words of a checkout the gateway did not take. */
const PAYMENT_FAILED = { title: 'Ride', message: CHECKOUT_TEXTS.paymentFailed } as const;
/** Empty until the profile read answers; a failed read leaves the gateway's prefill empty. */
const NO_PROFILE: UserDetailState = { firstName: '', email: '', contactNo: '', showLocality: null, localityNameEditable: false };

export type RosterCheckoutSetup = {
  /** The one-date bill follows the platform (a flash message on iOS); the range's alerts everywhere. */
  tellsFailureByPlatform: boolean;
};

/**
 * A roster bill's one press: pay (or confirm) and provision through the checkout road, then the
 * whole app back to "App" at Home; a checkout the gateway did not take tells the rider, and a
 * payment kept without a confirmed booking offers its retry.
 */
export function useRosterCheckout(navigation: NavigationHandle, { tellsFailureByPlatform }: RosterCheckoutSetup) {
  const { rosterStore: store } = useStores();
  const [, host] = useScreenHost(NO_PROFILE);
  const [isPaying, setPaying] = useState(false);
  const once = useRef(singleFlight()).current;

  useOnOpen(() => {
    const onAnswer = (tag: string, answer: CallbackAnswer) => {
      if (tag === TYPE.GET_USER_DETAILS) profileHandlers.userDetails(callbackOutcome(answer), host);
    };
    void API.newFetchXJSON(URL.GET_USER_DETAILS, null, onAnswer, TYPE.GET_USER_DETAILS);
  });

  const rider = (): CheckoutRider => ({ firstName: host.state.firstName ?? '', email: host.state.email ?? '', contactNo: host.state.contactNo ?? '' });

  const pay = () =>
    once('pay', async () => {
      setPaying(true);
      try {
        const outcome = await payAndProvision(store, 'ride', rider(), host);
        if (outcome.kind === 'provisioned') {
          // A return-ride offer has no view here: the booking is confirmed like any other.
          store.setIsNewBooking(false);
          resetTo(navigation, ['App']);
        } else if (outcome.kind === 'checkoutFailed') {
          if (tellsFailureByPlatform) tellRider(store.deps, PAYMENT_FAILED.title, PAYMENT_FAILED.message);
          else store.deps.alerts.show(PAYMENT_FAILED.title, PAYMENT_FAILED.message);
        }
      } finally {
        setPaying(false);
      }
    });

  return { store, button: checkoutButtonOf(store.BookRideSummary), isPaying, isPaidUnconfirmed: isPaidUnconfirmed(store), pay };
}
