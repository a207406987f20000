import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { appVersion } from '@/core/asyncString';
import { appGlobals } from '@/core/globals';
import { withPath } from '@/core/http/formEncode';
import { loginString } from '@/core/messages';
import { createStoreKit, gatewayStatus, isCustomerOk, isRecord, rememberStartValues, saysUnauthorized, type Send, type StoreDeps } from '@/core/store';
import { URL } from '@/core/URL';

import { readDriverRating } from './screens/tracking/driverRating';
import { SOS_LOCATION_DESCRIPTION, SOS_TITLE, TRACK_401_TEXT, TRACK_TITLE } from './trackVehicleTexts';
import type { TripDetailAnswer } from './types';

/** The guard of a trip; `guardName` present means it is loaded. */
export type GuardDetails = {
  guardName?: string | null;
  guardId?: string | number | null;
  profilePhotoURL?: string | null;
  vaccinationStatus?: string | null;
};

/** The trip being tracked on the map. */
export class TrackVehicleStore {
  isLoading = false;
  accessToken: string | undefined = undefined;
  TripId: string | undefined = undefined;
  location = '0,0';
  visiblePanicModal = false;
  trackingData: TripDetailAnswer = {};
  guardDetails: GuardDetails = {};

  private readonly deps: StoreDeps;
  private readonly send: Send;
  private readonly restoreStart: () => void;

  constructor(deps: StoreDeps) {
    this.deps = deps;
    this.send = createStoreKit(deps).send;
    this.restoreStart = rememberStartValues(this, ['deps', 'send']);
    makeAutoObservable<this, 'deps' | 'send' | 'restoreStart'>(this, {
      deps: false,
      send: false,
      restoreStart: false,
      // Answers replace these whole.
      trackingData: observableRef,
      guardDetails: observableRef,
    });
  }

  /** Every field back to its start when a session ends: no trip id outlives its rider. */
  reset(): void {
    this.restoreStart();
  }

  private showAlert(title: string, message: string): void {
    this.deps.alerts.show(title, message);
  }

  /** The token is kept for the screens that read it; requests take theirs from the session. */
  setInitValues(token: string | undefined, tripId: string | null | undefined): void {
    this.accessToken = token;
    this.TripId = tripId ?? undefined;
    this.guardDetails = {};
    this.trackingData = {};
  }

  setLocation(location: string): void {
    this.location = location;
  }

  enablePanicModel(): void {
    this.visiblePanicModal = true;
  }

  disablePanicModel(): void {
    this.visiblePanicModal = false;
  }

  async getTripDetails(customerBase: string): Promise<void> {
    this.isLoading = true;
    const body = { OS: this.deps.platform.os === 'ios' ? 'IOS' : 'AOS', Version: appVersion.v, DeviceID: appGlobals.UserId ?? '' };
    const answer = await this.request('post', customerBase + URL.GetTripDetail, body);
    runInAction(() => {
      this.isLoading = false;
      if (!answer) {
        this.trackingData = {};
        this.showAlert(TRACK_TITLE, loginString.somethingWentWrong);
        return;
      }
      if (saysUnauthorized(answer)) {
        this.showAlert(TRACK_TITLE, TRACK_401_TEXT);
        this.trackingData = {};
      } else if (isCustomerOk(answer)) {
        this.trackingData = answer as TripDetailAnswer;
      }
    });
  }

  async getGuardDetails(tripId: string): Promise<void> {
    this.isLoading = true;
    const answer = await this.request('get', withPath(URL.Get_GuardDetails, tripId));
    runInAction(() => {
      this.isLoading = false;
      if (!answer) {
        this.guardDetails = {};
        return;
      }
      if (saysUnauthorized(answer)) {
        this.showAlert(TRACK_TITLE, TRACK_401_TEXT);
        this.guardDetails = {};
      } else if (gatewayStatus(answer)?.code === 200 && isRecord(answer.data)) {
        this.guardDetails = answer.data as GuardDetails;
      }
    });
  }

  /** Sends the SOS; the trip id is kept so a second SOS from the same screen names the trip too. */
  async trackVehicleDoPanic(): Promise<void> {
    this.isLoading = true;
    const body = { Location: this.location, LocationDescription: SOS_LOCATION_DESCRIPTION, TripID: this.TripId ?? '' };
    const answer = await this.request('post', URL.NEW_PANIC, body);
    runInAction(() => {
      this.isLoading = false;
      this.visiblePanicModal = false;
      this.showAlert(SOS_TITLE, answer ? (gatewayStatus(answer)?.message ?? '') : loginString.somethingWentWrong);
    });
  }

  /** The way-points answer body of a trip, for the tracking loop; nothing for a failure. */
  async getWayPoints(tripId: string): Promise<unknown> {
    const outcome = await this.send('get', withPath(URL.Wave_Points, tripId));
    return outcome.kind === 'answer' ? outcome.data : undefined;
  }

  /** The driver's rating; `undefined` hides the row, `null` (a failure too) leaves it unchanged. */
  async getDriverRating(driverId: string): Promise<number | undefined | null> {
    const outcome = await this.send('get', withPath(URL.GET_DRIVER_RATING, driverId));
    return outcome.kind === 'answer' ? readDriverRating(outcome.data) : null;
  }

  /** The answer body as a record, or undefined for a failure or an absent or unreadable answer. */
  private async request(method: 'get' | 'post', url: string, body?: unknown): Promise<Record<string, unknown> | undefined> {
    const outcome = await this.send(method, url, body);
    return outcome.kind === 'answer' ? outcome.body : undefined;
  }
}
