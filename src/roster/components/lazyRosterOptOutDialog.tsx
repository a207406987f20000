import { lazy, Suspense } from 'react';

import type { RosterOptOutDialogProps } from './RosterOptOutDialog';

const Dialog = lazy(async () => ({ default: (await import('./RosterOptOutDialog')).RosterOptOutDialog }));

/** The roster's opt-out dialog, its code fetched with the first screen that mounts it. */
export function RosterOptOutDialog(props: RosterOptOutDialogProps) {
  return (
    <Suspense fallback={null}>
      <Dialog {...props} />
    </Suspense>
  );
}
