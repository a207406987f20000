import type { OptOutDisclaimerProps } from '@/ui/components/OptOutDisclaimer';

import type { MyStore } from '../MyStore';

/** The opt-out disclaimer of `myStore`'s cancel as it stands: shown or not, its text, the mark and its toggle, and Cancel. */
export function optOutDisclaimerOf(myStore: MyStore): Omit<OptOutDisclaimerProps, 'onAccept'> {
  return {
    visible: myStore.visibleOptOutModal,
    content: myStore.optOutContent,
    accepted: myStore.accepted,
    onToggle: () => myStore.toggleAccept(),
    onCancel: () => myStore.disableOptOutVisible(),
  };
}
