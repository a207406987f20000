/*
 * Mounts three slide sheets and the opt-out disclaimer together and lets the store decide which is
 * visible. Closing or confirming a sheet calls the matching store method, and the observer wrapper
 * redraws when a store value read here changes. Accepting the disclaimer goes on to optOutSelected
 * only while myStore.accepted is truthy; otherwise an alert is shown.
 */
import { observer } from 'mobx-react';

import { alerts } from '@/ui/alerts';
import { LazyOptOutDisclaimer } from '@/ui/components/LazyOptOutDisclaimer';
import { TripSlideSheet } from '@/ui/components/TripSlideSheet';

import type { MyStore } from '../MyStore';
import { tripTexts } from '../tripRules';

import { optOutDisclaimerOf } from './optOutDisclaimerOf';

/** The check-in, check-out and SOS sheets and the opt-out disclaimer, each shown by its store flag. */
export const MyTripsSheets = observer(function MyTripsSheets({ myStore }: { myStore: MyStore }) {
  // One loading flag serves all three sheets, so any work that sets it marks each of them busy,
  // not just the one that was confirmed.
  const isBusy = myStore.isLoading;
  return (
    <>
      <TripSlideSheet
        kind="checkIn"
        visible={myStore.visibleCheckInModal}
        isBusy={isBusy}
        onClose={() => myStore.disableCheckInModel()}
        onConfirm={() => void myStore.myTripsDoCheckIn()}
      />
      <TripSlideSheet
        kind="checkOut"
        visible={myStore.visibleCheckOutModal}
        isBusy={isBusy}
        onClose={() => myStore.disableCheckOutModel()}
        onConfirm={() => void myStore.myTripsDoCheckOut()}
      />
      <TripSlideSheet
        kind="sos"
        visible={myStore.visiblePanicModal}
        isBusy={isBusy}
        onClose={() => myStore.disablePanicModel()}
        onConfirm={() => void myStore.myTripsDoCheckPanic()}
      />
      <LazyOptOutDisclaimer
        {...optOutDisclaimerOf(myStore)}
        onAccept={() => (myStore.accepted ? myStore.optOutSelected() : alerts.show(tripTexts.optOutNotAccepted))}
      />
    </>
  );
});
