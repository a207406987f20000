import { makeAutoObservable } from 'mobx';

/** The rider's trips: upcoming, ongoing and past. */
export class MyStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this);
  }
}
