import { makeAutoObservable } from 'mobx';

/** Trip ratings, feedback and tickets. */
export class FeedbackStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this);
  }
}
