import { makeAutoObservable } from 'mobx';

/** Roster scheduling and the booking engine. */
export class RosterStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this);
  }
}
