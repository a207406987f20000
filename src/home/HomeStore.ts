import { makeAutoObservable } from 'mobx';

/** The Home dashboard's next ride, tips and announcements. */
export class HomeStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this);
  }
}
