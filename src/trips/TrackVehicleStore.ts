import { makeAutoObservable } from 'mobx';

/** The trip being tracked on the map. */
export class TrackVehicleStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this);
  }
}
