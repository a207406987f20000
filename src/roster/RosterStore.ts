import { makeAutoObservable } from 'mobx';

import type { StoreDeps } from '@/core/store';

/** Roster scheduling and the booking engine. */
export class RosterStore {
  isLoading = false;

  constructor(protected readonly deps: StoreDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }
}
