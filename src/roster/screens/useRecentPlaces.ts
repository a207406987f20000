import { useCallback } from 'react';

import { useStores } from '@/app/useStores';

import type { PickUpDropParams } from '../routeParams';
import { useSingleRun } from './useSingleRun';

/**
 * Opens the place picker of a leg; where other places are allowed the picker lists the recent
 * nodal points of that leg, so they are read first (whatever the read gives, the picker opens).
 */
export function useRecentPlaces() {
  const { rosterStore: store } = useStores();
  const { run } = useSingleRun();
  return useCallback(
    (open: () => void, { allowOtherLocation, type }: PickUpDropParams) =>
      run(async () => {
        if (allowOtherLocation) await store.getOfficeRecentNodalPoints(type === 'LOGIN' ? 'P' : 'D');
        open();
      }),
    [run, store],
  );
}
