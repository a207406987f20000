import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { asyncString } from '@/core/asyncString';
import { appGlobals } from '@/core/globals';
import { httpClient } from '@/core/http/client';
import type { HttpAnswer } from '@/core/http/failure';
import { loginString } from '@/core/messages';
import { URL } from '@/core/URL';
import { appVersionName } from '@/platform/buildInfo';
import { storage as defaultStorage, type Storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';

import type { RideItem, TrackingTrip } from '@/trips/types';

export const APP_ALERT_TITLE = 'KIVO Zedaz';
export const START_LOCATION = '40.714224,73.961452';
/** Fixed description that every SOS of the home store carries. */
export const PANIC_DESCRIPTION = 'aaa';
export const ACTIVE_TRIP_ERROR = 'Something went wrong';
export const TRIP_DETAIL_401_ERROR = '401 Something went wrong';

type RequestConfig = { headers: Record<string, string> };

/** What the store needs of the shared HTTP client. */
export type HomeHttp = {
  get(url: string, config: RequestConfig): Promise<HttpAnswer>;
  post(url: string, body: unknown, config: RequestConfig): Promise<HttpAnswer>;
};

export type HomeStorage = Pick<Storage, 'setItem' | 'removeItem'>;

export type HomeStoreDeps = {
  http?: HomeHttp;
  storage?: HomeStorage;
  now?: () => Date;
};

export type { RideItem, TrackingTrip } from '@/trips/types';

/** One entry of the notification log. */
export type NotificationRecord = {
  LogTime?: string;
  MsgDescription?: string;
  PushMessage?: string;
  Status?: string;
};

/** The record of an ongoing fixed-route trip; `tripEndTime` reads as "YYYY-MM-DDTHH:mm". */
export type FixedRouteData = { tripEndTime?: string; [field: string]: unknown };

export type TermsId = string | number;

/** What `getTripDetails` needs of the screen's navigation. */
export type TripNavigation = { navigate(name: string, params?: object): void };

/** A screen that receives the notification count or list into its state. */
export type NotificationScreen = {
  setState(patch: { notification_count?: number; notifications?: NotificationRecord[] }): void;
};

// Answers as they arrive: every field may be missing.
type GatewayStatus = { code?: unknown; message?: unknown };
type UpcomingTripsBody = { status?: GatewayStatus; data?: { data?: unknown } };
type ActiveTripBody = { status?: GatewayStatus; data?: { onTrip?: unknown; tripType?: unknown; url?: unknown } };
type TripDetailBody = { Status?: unknown; Trips?: unknown; Description?: unknown };
type SecondFormBody = { Status?: { Code?: unknown; Message?: unknown }; Data?: unknown };
type TermsBody = { data?: { text?: unknown; id?: unknown } };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const bodyOf = <T>(answer: HttpAnswer | null | undefined): T | undefined =>
  isRecord(answer?.data) ? (answer.data as T) : undefined;

/** The code of the second gateway form: a number or a numeric text; undefined when absent. */
function secondFormCode(body: SecondFormBody | undefined): unknown {
  return isRecord(body?.Status) ? body.Status.Code : undefined;
}

const isCode200 = (code: unknown) => code === 200 || code === '200';

const END_TIME_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/** `tripEndTime` as a local minute, or null when it is no "YYYY-MM-DDTHH:mm" text. */
function readEndTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const parts = END_TIME_PATTERN.exec(value);
  if (!parts) return null;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  const end = new Date(year, month - 1, day, hour, minute);
  return Number.isNaN(end.getTime()) ? null : end;
}

/** The home dashboard's session, next ride, SOS and terms. */
export class HomeStore {
  location = START_LOCATION;
  isLoading = false;
  isApprovedUser = true;
  accessToken = '';
  customUrl = '';
  tripId = '';
  termsChanged = false;
  termsAndConditionHTMLContent = '';
  termsId: TermsId | undefined = undefined;
  fixedRouteData: FixedRouteData | undefined = undefined;
  noRides = true;
  MyRidesErrorMessage = '';
  upcomingRidesData: RideItem[] = [];
  upcomingRidesCount = 0;
  bookingModes: unknown[] = [];
  /** Plain field: no screen reads it. */
  visiblePanicModal = false;

  private readonly http: HomeHttp;
  private readonly storage: HomeStorage;
  private readonly now: () => Date;

  constructor({ http = httpClient, storage = defaultStorage, now = () => new Date() }: HomeStoreDeps = {}) {
    this.http = http;
    this.storage = storage;
    this.now = now;
    makeAutoObservable<this, 'http' | 'storage' | 'now'>(this, {
      visiblePanicModal: false,
      http: false,
      storage: false,
      now: false,
      // Answers replace these whole.
      upcomingRidesData: observableRef,
      bookingModes: observableRef,
      fixedRouteData: observableRef,
    });
  }

  getHeader(): Record<string, string> {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${this.accessToken}`,
    };
  }

  private config(): RequestConfig {
    return { headers: this.getHeader() };
  }

  private clearLoading(): void {
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /**
   * Raises the loading flag and sends; a request that fails lowers the flag again and gives
   * nothing, so the action ends there. The answer comes wrapped, as it may itself be empty.
   */
  private async sendLoading(send: () => Promise<HttpAnswer>): Promise<{ answer: HttpAnswer } | undefined> {
    this.isLoading = true;
    try {
      return { answer: await send() };
    } catch {
      this.clearLoading();
      return undefined;
    }
  }

  setAccessToken(token: string, baseUrl: string): void {
    this.accessToken = token;
    this.customUrl = baseUrl;
    this.isLoading = false;
  }

  setLocation(position: string): void {
    this.location = position;
  }

  setTripID(tripId: string): void {
    this.tripId = tripId;
  }

  setData(record: FixedRouteData | null | undefined): void {
    this.fixedRouteData = record ?? undefined;
  }

  enablePanicModel(): void {
    this.visiblePanicModal = true;
  }

  disablePanicModel(): void {
    this.visiblePanicModal = false;
  }

  setTermsAndConditionRequired(): void {
    this.termsChanged = true;
    this.isLoading = false;
  }

  async getUpcomingRides(): Promise<void> {
    if (!this.accessToken) return;
    this.upcomingRidesData = [];
    const sent = await this.sendLoading(() => this.http.get(URL.NEW_GET_UPCOMING_TRIPS, this.config()));
    if (!sent) return;
    const body = bodyOf<UpcomingTripsBody>(sent.answer);
    runInAction(() => {
      this.isLoading = false;
      if (!isRecord(body?.status) || body.status.code !== 200 || !isRecord(body.data)) return;
      const trips = body.data.data;
      if (Array.isArray(trips) && trips.length > 0) {
        this.noRides = false;
        this.upcomingRidesData = [trips[0] as RideItem];
        this.upcomingRidesCount = trips.length;
      } else {
        const { message } = body.status;
        this.noRides = true;
        this.upcomingRidesData = [];
        this.upcomingRidesCount = 0;
        this.MyRidesErrorMessage = typeof message === 'string' ? message : '';
      }
    });
  }

  /** Opens live tracking when a trip is under way; never fails. */
  async checkActiveTrip(navigation: TripNavigation): Promise<void> {
    const sent = await this.sendLoading(() => this.http.get(URL.ACTIVE_TRIP, this.config()));
    if (!sent) return;
    this.clearLoading();
    try {
      const body = bodyOf<ActiveTripBody>(sent.answer);
      const code = isRecord(body?.status) ? body.status.code : undefined;
      if (code === 401) {
        alerts.show(APP_ALERT_TITLE, ACTIVE_TRIP_ERROR);
        return;
      }
      if (code !== 200 || !isRecord(body?.data) || body.data.onTrip !== 1) return;
      const { tripType, url } = body.data;
      if (tripType === 'FR') {
        if (typeof url === 'string' && url !== '') void this.getFixedRouteDetails(url);
      } else if (tripType === 'Regular') {
        await this.getTripDetails(navigation);
      }
    } catch (error) {
      console.warn('[home] ongoing-trip check failed:', (error as Error).message);
    }
  }

  async getFixedRouteDetails(url: string): Promise<void> {
    const sent = await this.sendLoading(() => this.http.get(url, this.config()));
    if (!sent) return;
    const record = bodyOf<{ data?: unknown }>(sent.answer)?.data;
    runInAction(() => {
      this.isLoading = false;
      if (isRecord(record)) this.fixedRouteData = record;
    });
  }

  async getTripDetails(navigation: TripNavigation): Promise<void> {
    const body = {
      OS: Platform.OS === 'ios' ? 'IOS' : 'AOS',
      Version: appVersionName(),
      DeviceID: appGlobals.UserId ?? '',
    };
    const sent = await this.sendLoading(() => this.http.post(this.customUrl + URL.GetTripDetail, body, this.config()));
    if (!sent) return;
    this.clearLoading();
    // The client's type promises an answer; an empty one still reads as refused.
    const answer: HttpAnswer | undefined = sent.answer;
    if (!answer || answer.status === 401) {
      alerts.show(APP_ALERT_TITLE, TRIP_DETAIL_401_ERROR);
      return;
    }
    const detail = bodyOf<TripDetailBody>(answer);
    const status = detail?.Status;
    if (status === undefined || status === null || status === '2000') return;
    if (status === '200') {
      const first = Array.isArray(detail?.Trips) ? (detail.Trips[0] as unknown) : undefined;
      if (!isRecord(first)) {
        alerts.show('', loginString.somethingWentWrong);
        return;
      }
      const trip = first as TrackingTrip;
      if (trip.CheckinStatus === '2') return;
      navigation.navigate('TrackRideDetails', {
        Trips: trip,
        CustomerUrl: this.customUrl,
        DMapKey: appGlobals.directionMapKey,
        access_token: this.accessToken,
      });
      return;
    }
    const description = detail?.Description;
    if (typeof description === 'string' && description !== '') alerts.show(APP_ALERT_TITLE, description);
  }

  async getNotificationsCount(screen: NotificationScreen): Promise<void> {
    const sent = await this.sendLoading(() => this.http.get(URL.NOTIFICATIONS, this.config()));
    if (!sent) return;
    const body = bodyOf<SecondFormBody>(sent.answer);
    const code = secondFormCode(body);
    runInAction(() => {
      this.isLoading = false;
      if (code === undefined) return;
      if (!isCode200(code)) {
        screen.setState({ notification_count: 0 });
      } else if (typeof body?.Data === 'number') {
        screen.setState({ notification_count: body.Data });
      }
    });
  }

  async getNotificationsList(screen: NotificationScreen): Promise<void> {
    const sent = await this.sendLoading(() => this.http.post(URL.NOTIFICATIONS, {}, this.config()));
    if (!sent) return;
    const body = bodyOf<SecondFormBody>(sent.answer);
    const code = secondFormCode(body);
    runInAction(() => {
      this.isLoading = false;
      if (code === undefined) return;
      if (!isCode200(code)) {
        screen.setState({ notifications: [] });
      } else if (Array.isArray(body?.Data)) {
        screen.setState({ notifications: body.Data as NotificationRecord[] });
      }
    });
  }

  /** The approval-state answer (body true when approved); nothing without a token. */
  async getUserStatus(_screen?: unknown): Promise<HttpAnswer | undefined> {
    if (!this.accessToken) return undefined;
    return this.http.post(this.customUrl + URL.USER_APPROVAL_STATUS, undefined, this.config());
  }

  async getUserStatus_(): Promise<void> {
    let answer: HttpAnswer | undefined;
    try {
      answer = await this.getUserStatus();
    } catch {
      return;
    }
    if (answer?.status !== 200 || typeof answer.data !== 'boolean') return;
    const isApproved = answer.data;
    runInAction(() => {
      this.isApprovedUser = isApproved;
    });
    try {
      await this.storage.setItem(asyncString.isApprovedUser, isApproved ? '1' : '0');
    } catch (error) {
      console.warn('[home] approval flag not stored:', (error as Error).message);
    }
  }

  /** Sends the SOS; the caller alerts on failure. */
  async doPanic(): Promise<HttpAnswer> {
    this.isLoading = true;
    const body = { Location: this.location, LocationDescription: PANIC_DESCRIPTION, TripID: this.tripId };
    const endPanic = () =>
      runInAction(() => {
        this.isLoading = false;
        this.visiblePanicModal = false;
      });
    let answer: HttpAnswer;
    try {
      answer = await this.http.post(URL.NEW_PANIC, body, this.config());
    } catch (error) {
      endPanic();
      throw error;
    }
    const status = bodyOf<{ status?: GatewayStatus }>(answer)?.status;
    const message = isRecord(status) ? status.message : undefined;
    if (typeof message !== 'string') {
      endPanic();
      throw new Error('The SOS answer has no status message');
    }
    runInAction(() => {
      this.tripId = '';
      this.isLoading = false;
      this.visiblePanicModal = false;
    });
    alerts.show(APP_ALERT_TITLE, message);
    return answer;
  }

  async getTermsAndConditionContent(): Promise<void> {
    const sent = await this.sendLoading(() => this.http.get(URL.GET_TERMS, this.config()));
    if (!sent) return;
    const terms = bodyOf<TermsBody>(sent.answer)?.data;
    runInAction(() => {
      this.isLoading = false;
      if (!isRecord(terms)) return;
      const { text, id } = terms;
      if (typeof text === 'string' && text !== '') {
        this.termsAndConditionHTMLContent = text;
        this.termsId = typeof id === 'string' || typeof id === 'number' ? id : undefined;
      } else {
        this.termsChanged = false;
      }
    });
  }

  async acceptTermsAndCondition(): Promise<void> {
    try {
      await this.http.post(URL.GET_TERMS, { EmpTncId: this.termsId }, this.config());
    } catch {
      alerts.show(APP_ALERT_TITLE, loginString.somethingWentWrong);
      return;
    }
    runInAction(() => {
      this.termsChanged = false;
    });
  }

  async getBookingModes(): Promise<void> {
    let answer: HttpAnswer;
    try {
      answer = await this.http.get(URL.BOOKING_MODES, this.config());
    } catch {
      return;
    }
    const modes = bodyOf<{ Data?: unknown }>(answer)?.Data;
    if (!Array.isArray(modes)) return;
    runInAction(() => {
      this.bookingModes = modes;
    });
  }

  /** True until the minute after the fixed-route trip's end; without one, forgets the stored record. */
  isSOSVisible(): boolean {
    const end = readEndTime(this.fixedRouteData?.tripEndTime);
    if (end) {
      const minute = new Date(this.now());
      minute.setSeconds(0, 0);
      return minute.getTime() <= end.getTime();
    }
    this.storage.removeItem(asyncString.SOS).catch((error: Error) => {
      console.warn('[home] stored SOS record not removed:', error.message);
    });
    return false;
  }
}
