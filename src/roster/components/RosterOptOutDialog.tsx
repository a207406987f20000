import { observer } from 'mobx-react';

import { LazyOptOutDisclaimer } from '@/ui/components/LazyOptOutDisclaimer';
import { toast } from '@/ui/toast';

import type { RosterStore } from '../RosterStore';
import { rosterTexts } from '../rosterTexts';

export type RosterOptOutDialogProps = {
  /** The screen's `rosterStore` (from `useStores()`). */
  rosterStore: RosterStore;
  /** The rider accepted the terms: the host submits again. */
  onAccepted: () => void;
};

/**
 * The opt-out terms a roster submit stopped for, while `visibleOptOutModal` is set: "I Agree"
 * marks the consent, "Cancel" withdraws every consent, "Accept" needs the mark first.
 */
export const RosterOptOutDialog = observer(function RosterOptOutDialog({ rosterStore, onAccepted }: RosterOptOutDialogProps) {
  const accept = () => {
    if (!rosterStore.accepted) {
      toast.show(rosterTexts.optOutNotAccepted);
      return;
    }
    rosterStore.rosterOptOutSelected();
    onAccepted();
  };
  return (
    <LazyOptOutDisclaimer
      visible={rosterStore.visibleOptOutModal}
      content={rosterStore.optOutContent ?? ''}
      accepted={rosterStore.accepted}
      onToggle={() => rosterStore.toggleAccept()}
      onCancel={() => rosterStore.disableOptOutVisible()}
      onAccept={accept}
    />
  );
});
