import { makeAutoObservable } from 'mobx';

/** Shuttle routes and passes. */
export class FixedRouteStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this);
  }
}
