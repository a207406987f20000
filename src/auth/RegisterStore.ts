import { makeAutoObservable } from 'mobx';

/** Sign-up: cities and the registration in progress. */
export class RegisterStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this);
  }
}
