import { makeAutoObservable } from 'mobx';

import type { StoreDeps } from '@/core/store';

/** Trip ratings, feedback and tickets. */
export class FeedbackStore {
  isLoading = false;

  constructor(protected readonly deps: StoreDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }
}
