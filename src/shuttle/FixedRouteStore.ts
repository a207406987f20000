import { makeAutoObservable } from 'mobx';

import type { StoreDeps } from '@/core/store';

/** Shuttle routes and passes. */
export class FixedRouteStore {
  isLoading = false;

  constructor(protected readonly deps: StoreDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }
}
