import { makeAutoObservable } from 'mobx';

import type { StoreDeps } from '@/core/store';

/** The rider's profile and saved locations. */
export class ProfileStore {
  isLoading = false;

  constructor(protected readonly deps: StoreDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }
}
