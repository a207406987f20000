import { makeAutoObservable } from 'mobx';

/** How many requests of one store are under way; loaders read `isPending`. */
export class PendingCount {
  count = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get isPending(): boolean {
    return this.count > 0;
  }

  begin(): void {
    this.count += 1;
  }

  end(): void {
    this.count = Math.max(0, this.count - 1);
  }
}
