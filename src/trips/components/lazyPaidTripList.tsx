import { lazy, Suspense } from 'react';

import { LOADING, ScreenBody } from '@/ui/screenBody';

import type { PaidTripListProps } from './PaidTripList';

// A file of its own: the dashboard imports this area's face, and the list is no part of it.
const List = lazy(async () => ({ default: (await import('./PaidTripList')).PaidTripList }));

/** The payment history's list, its code fetched when the screen first shows it. */
export function PaidTripList(props: PaidTripListProps) {
  return (
    <Suspense fallback={<ScreenBody status={LOADING} />}>
      <List {...props} />
    </Suspense>
  );
}
