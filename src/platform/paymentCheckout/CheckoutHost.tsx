// The host of the checkout under way, mounted once at the app root. It draws nothing until the
// first checkout opens; only then is the overlay's code fetched, so no start-up byte goes to it.
import { useEffect, useState, type ComponentType } from 'react';

import { CANCELLED, NOT_OPENED } from './checkoutMessages';
import { failOpenCheckout, subscribeCheckout, type CheckoutRequest } from './checkoutRequests';

export type CheckoutOverlayProps = { request: CheckoutRequest };
type Overlay = ComponentType<CheckoutOverlayProps>;

/** A host whose overlay comes from `load`; a load that fails fails that checkout and is tried again with the next. */
export function checkoutHost(load: () => Promise<{ default: Overlay }>): ComponentType {
  let loaded: Overlay | undefined;
  return function PaymentCheckoutHost() {
    const [request, setRequest] = useState<CheckoutRequest>();
    const [overlay, setOverlay] = useState<{ Component: Overlay } | undefined>(loaded && { Component: loaded });
    useEffect(() => {
      const stop = subscribeCheckout(setRequest);
      // Without its host a checkout could never be answered.
      return () => {
        stop();
        failOpenCheckout(CANCELLED);
      };
    }, []);
    useEffect(() => {
      if (!request || loaded) return;
      load().then(
        (module) => {
          loaded = module.default;
          setOverlay({ Component: module.default });
        },
        () => request.reject(NOT_OPENED),
      );
    }, [request]);
    if (!request || !overlay) return null;
    return <overlay.Component request={request} />;
  };
}
