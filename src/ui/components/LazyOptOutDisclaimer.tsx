import { lazy, Suspense } from 'react';

import type { OptOutDisclaimerProps } from './OptOutDisclaimer';

// A file of its own wherever it is shown: Home's dashboard draws without it until a cancel asks for it.
const OptOutDisclaimer = lazy(async () => ({ default: (await import('./OptOutDisclaimer')).OptOutDisclaimer }));

/** The opt-out disclaimer, whose code loads the first time it is shown. */
export function LazyOptOutDisclaimer(props: OptOutDisclaimerProps) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <OptOutDisclaimer {...props} />
    </Suspense>
  );
}
