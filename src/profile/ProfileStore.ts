import { makeAutoObservable } from 'mobx';

/** The rider's profile and saved locations. */
export class ProfileStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this);
  }
}
