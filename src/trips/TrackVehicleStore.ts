import { makeAutoObservable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { appVersion } from '@/core/asyncString';
import { appGlobals } from '@/core/globals';
import { httpClient } from '@/core/http/client';
import type { HttpAnswer } from '@/core/http/failure';
import { withPath } from '@/core/http/formEncode';
import { loginString } from '@/core/messages';
import { URL } from '@/core/URL';
import { alerts } from '@/ui/alerts';

import type { TripDetailAnswer } from './types';

export const TRACK_TITLE = 'KIVO Zedaz';
export const TRACK_401_TEXT = 'Something went wrong';
export const SOS_TITLE = 'SOS';
export const SOS_LOCATION_DESCRIPTION = 'aaa';

/** The guard of a trip; `guardName` present means it is loaded. */
export type GuardDetails = {
  guardName?: string | null;
  guardId?: string | number | null;
  profilePhotoURL?: string | null;
  vaccinationStatus?: string | null;
};

type RequestConfig = { headers: Record<string, string> };

/** What the store needs of the shared HTTP client. */
export type TrackHttp = {
  get(url: string, config: RequestConfig): Promise<HttpAnswer>;
  post(url: string, body: unknown, config: RequestConfig): Promise<HttpAnswer>;
};

export type TrackVehicleStoreDeps = {
  http?: TrackHttp;
  os?: string;
  showAlert?: (title: string, message: string) => void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const hasCode401 = (body: Record<string, unknown>) =>
  body.code === 401 || (isRecord(body.status) && body.status.code === 401);

/** The trip being tracked on the map. */
export class TrackVehicleStore {
  isLoading = false;
  accessToken: string | undefined = undefined;
  TripId: string | undefined = undefined;
  location = '0,0';
  visiblePanicModal = false;
  trackingData: TripDetailAnswer = {};
  guardDetails: GuardDetails = {};

  private readonly http: TrackHttp;
  private readonly os: string;
  private readonly showAlert: (title: string, message: string) => void;

  constructor({ http = httpClient, os = Platform.OS, showAlert = (t, m) => alerts.show(t, m) }: TrackVehicleStoreDeps = {}) {
    this.http = http;
    this.os = os;
    this.showAlert = showAlert;
    makeAutoObservable<this, 'http' | 'os' | 'showAlert'>(this, { http: false, os: false, showAlert: false });
  }

  getHeader(): Record<string, string> {
    return { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${this.accessToken ?? ''}` };
  }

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
    const body = { OS: this.os === 'ios' ? 'IOS' : 'AOS', Version: appVersion.v, DeviceID: appGlobals.UserId ?? '' };
    const answer = await this.request(() => this.http.post(customerBase + URL.GetTripDetail, body, { headers: this.getHeader() }));
    runInAction(() => {
      this.isLoading = false;
      if (!answer) {
        this.trackingData = {};
        this.showAlert(TRACK_TITLE, loginString.somethingWentWrong);
        return;
      }
      if (hasCode401(answer)) {
        this.showAlert(TRACK_TITLE, TRACK_401_TEXT);
        this.trackingData = {};
      } else if (answer.Status === '200') {
        this.trackingData = answer as TripDetailAnswer;
      }
    });
  }

  async getGuardDetails(tripId: string): Promise<void> {
    this.isLoading = true;
    const answer = await this.request(() => this.http.get(withPath(URL.Get_GuardDetails, tripId), { headers: this.getHeader() }));
    runInAction(() => {
      this.isLoading = false;
      if (!answer) {
        this.guardDetails = {};
        return;
      }
      if (hasCode401(answer)) {
        this.showAlert(TRACK_TITLE, TRACK_401_TEXT);
        this.guardDetails = {};
      } else if (isRecord(answer.status) && answer.status.code === 200 && isRecord(answer.data)) {
        this.guardDetails = answer.data as GuardDetails;
      }
    });
  }

  /** Sends the SOS; the trip id is kept so a second SOS from the same screen names the trip too. */
  async trackVehicleDoPanic(): Promise<void> {
    this.isLoading = true;
    const body = { Location: this.location, LocationDescription: SOS_LOCATION_DESCRIPTION, TripID: this.TripId ?? '' };
    const answer = await this.request(() => this.http.post(URL.NEW_PANIC, body, { headers: this.getHeader() }));
    runInAction(() => {
      this.isLoading = false;
      this.visiblePanicModal = false;
      const status = answer?.status;
      const message = isRecord(status) && typeof status.message === 'string' ? status.message : '';
      this.showAlert(SOS_TITLE, answer ? message : loginString.somethingWentWrong);
    });
  }

  /** The answer body as a record, or undefined for a failure or an absent or unreadable answer. */
  private async request(send: () => Promise<HttpAnswer>): Promise<Record<string, unknown> | undefined> {
    try {
      const answer = await send();
      return answer && isRecord(answer.data) ? answer.data : undefined;
    } catch {
      return undefined;
    }
  }
}
