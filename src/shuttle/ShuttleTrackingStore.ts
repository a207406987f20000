import { makeAutoObservable } from 'mobx';

import { withPath } from '@/core/http/formEncode';
import { createStoreKit, type Send, type StoreDeps } from '@/core/store';
import { URL } from '@/core/URL';
import { readDriverRating } from '@/trips';

import { wholeIds } from './shuttleIds';

/**
 * The shuttle tracking map's requests, on the session's token: the way points of the rider's
 * shift and the driver's rating. It keeps nothing of the rider: the screen holds the answers.
 */
export class ShuttleTrackingStore {
  private readonly send: Send;

  constructor(deps: StoreDeps) {
    this.send = createStoreKit(deps).send;
    makeAutoObservable<this, 'send'>(this, { send: false });
  }

  /** The way-points answer body of a shift on a route; nothing is sent without whole ids, nothing comes of a failure. */
  async getWayPoints(shiftId: unknown, fixedRouteId: unknown): Promise<unknown> {
    const ids = wholeIds({ shiftId, fixedRouteId });
    if (!ids) return undefined;
    const outcome = await this.send('get', withPath(URL.Fixed_Wave_Points, ids.shiftId, ids.fixedRouteId));
    return outcome.kind === 'answer' ? outcome.data : undefined;
  }

  /** The driver's rating; `undefined` hides it, `null` (a failure too, or no whole id) leaves it as it is. */
  async getDriverRating(driverId: unknown): Promise<number | undefined | null> {
    const ids = wholeIds({ driverId });
    if (!ids) return null;
    const outcome = await this.send('get', withPath(URL.GET_DRIVER_RATING, ids.driverId));
    return outcome.kind === 'answer' ? readDriverRating(outcome.data) : null;
  }
}
