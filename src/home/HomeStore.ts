/*
 * Keeps the state behind the home dashboard in one MobX store and runs the requests that fill it.
 * Requests go through the `send` built from the injected deps, and methods check the outcome's
 * kind or the body's shape before they store anything. Many of them share one `isLoading` flag
 * through `sendLoading`, which raises it and lowers it on failure, leaving the other outcomes to
 * the caller. `setAccessToken` has to run early: the ride list and the approval request do nothing
 * without a token, and two endpoints are prefixed with the base URL it stores. State written after
 * an await goes through `runInAction`, because a MobX action ends at the first await.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { asyncString } from '@/core/asyncString';
import { appGlobals } from '@/core/globals';
import type { HttpAnswer } from '@/core/http/failure';
import { appTexts, loginString } from '@/core/messages';
import type { RouteNavigator } from '@/core/navigation/navigationHandle';
import {
  createStoreKit,
  gatewayStatus,
  isCode200,
  isRecord,
  rememberStartValues,
  secondFormStatus,
  sessionEnd,
  type Method,
  type Outcome,
  type Send,
  type StoreDeps,
} from '@/core/store';
import { URL } from '@/core/URL';
import { appVersionName } from '@/platform/buildInfo';
import { logFor } from '@/platform/log';

import type { RideItem, TrackingTrip } from '@/trips';

const log = logFor('home');

export const APP_ALERT_TITLE = appTexts.appTitle;
/** No position known yet: what an SOS carries until the device gives one. */
export const START_LOCATION = '0.0,0.0';
/** Fixed description that every SOS of the home store carries. */
export const PANIC_DESCRIPTION = 'aaa';
export const ACTIVE_TRIP_ERROR = appTexts.somethingWentWrongShort;
export const TRIP_DETAIL_401_ERROR = '401 Something went wrong';

export type { RideItem, TrackingTrip } from '@/trips';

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
export type TripNavigation = RouteNavigator;

/** A screen that receives the notification count or list into its state. */
export type NotificationScreen = {
  setState(patch: { notification_count?: number; notifications?: NotificationRecord[] }): void;
};

// Answers as they arrive: every field may be missing.
type UpcomingTripsBody = { data?: { data?: unknown } };
type ActiveTripBody = { data?: { onTrip?: unknown; tripType?: unknown; url?: unknown } };
type TripDetailBody = { Status?: unknown; Trips?: unknown; Description?: unknown };
type SecondFormBody = { Data?: unknown };
type TermsBody = { data?: { text?: unknown; id?: unknown } };

/**
 * Any outcome that is not an answer turns into undefined, so callers can go on with optional
 * chaining and need no separate branch for it.
 */
const bodyOf = <T>(outcome: Outcome<T>): T | undefined => (outcome.kind === 'answer' ? outcome.body : undefined);

/**
 * Anchored at the start only, so seconds or a zone suffix may follow and are ignored:
 * "2030-05-01T10:30:45Z" is read as 10:30 local time.
 */
const END_TIME_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/** `tripEndTime` as a local minute, or null when it is no "YYYY-MM-DDTHH:mm" text. */
function readEndTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const parts = END_TIME_PATTERN.exec(value);
  if (!parts) return null;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  // Date months count from zero, hence the minus one: "2030-05-01T10:30" becomes new Date(2030, 4,
  // 1, 10, 30). Parts out of range roll over instead of giving NaN, so month 13 lands in January
  // of the next year.
  const end = new Date(year, month - 1, day, hour, minute);
  return Number.isNaN(end.getTime()) ? null : end;
}

/** The home dashboard's session, next ride, SOS and terms. */
export class HomeStore {
  location = START_LOCATION;
  /**
   * One flag for all requests, not a counter: when two overlap, the first to finish lowers it.
   */
  isLoading = false;
  /**
   * Starts as true, so a rider counts as approved until `getUserStatus_` receives a boolean that
   * says otherwise.
   */
  isApprovedUser = true;
  accessToken = '';
  customUrl = '';
  tripId = '';
  termsChanged = false;
  termsAndConditionHTMLContent = '';
  /**
   * Filled together with the terms text and sent back as `EmpTncId` on acceptance.
   */
  termsId: TermsId | undefined = undefined;
  fixedRouteData: FixedRouteData | undefined = undefined;
  noRides = true;
  MyRidesErrorMessage = '';
  upcomingRidesData: RideItem[] = [];
  /**
   * Length of the whole list received, while `upcomingRidesData` holds its first trip at most.
   */
  upcomingRidesCount = 0;
  bookingModes: unknown[] = [];
  /** Plain field: no screen reads it. */
  visiblePanicModal = false;

  private readonly deps: StoreDeps;
  private readonly send: Send;
  private readonly restoreStart: () => void;

  constructor(deps: StoreDeps) {
    this.deps = deps;
    this.send = createStoreKit(deps).send;
    // Field initialisers have already run at this point and no method has, so the values
    // remembered are the declared starts.
    this.restoreStart = rememberStartValues(this, ['deps', 'send']);
    // The type argument names the private members, which TypeScript would otherwise reject as keys
    // here. `false` leaves a member unobserved, so changing `visiblePanicModal` redraws nothing.
    // Fields marked `observableRef` notify on assignment only; pushing into such an array would go
    // unnoticed.
    makeAutoObservable<this, 'deps' | 'send' | 'restoreStart'>(this, {
      visiblePanicModal: false,
      deps: false,
      send: false,
      restoreStart: false,
      // Answers replace these whole.
      upcomingRidesData: observableRef,
      bookingModes: observableRef,
      fixedRouteData: observableRef,
    });
  }

  /** Every field back to its start when a session ends: the next rider sees none of this one's trips. */
  reset(): void {
    this.restoreStart();
  }

  private clearLoading(): void {
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** Raises the loading flag and sends; a failed request lowers the flag again. */
  private async sendLoading<T>(method: Method, url: string, body?: unknown): Promise<Outcome<T>> {
    // Set before the first await, so it still belongs to the action that started the call.
    this.isLoading = true;
    const outcome = await this.send<T>(method, url, body);
    // Other outcomes leave the flag up. The caller must lower it, and can do so in the same action
    // that stores the result, so observers see both changes at once.
    if (outcome.kind === 'failure') this.clearLoading();
    return outcome;
  }

  /** The token is kept as the screens' sign-in mark; requests take theirs from the session. */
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
    // Null is folded into undefined, leaving one empty form for readers of the field.
    this.fixedRouteData = record ?? undefined;
  }

  enablePanicModel(): void {
    this.visiblePanicModal = true;
  }

  disablePanicModel(): void {
    this.visiblePanicModal = false;
  }

  setTermsAndConditionRequired(): void {
    // Stays raised until `acceptTermsAndCondition` gets through or `getTermsAndConditionContent`
    // finds no text to accept.
    this.termsChanged = true;
    this.isLoading = false;
  }

  async getUpcomingRides(): Promise<void> {
    if (!this.accessToken) return;
    // The old ride goes before the request starts. After a failure the list stays empty, while
    // `noRides` and the count keep their earlier values.
    this.upcomingRidesData = [];
    const outcome = await this.sendLoading<UpcomingTripsBody>('get', URL.NEW_GET_UPCOMING_TRIPS);
    if (outcome.kind === 'failure') return;
    const body = bodyOf(outcome);
    const status = gatewayStatus(body);
    runInAction(() => {
      this.isLoading = false;
      if (status?.code !== 200 || !isRecord(body?.data)) return;
      const trips = body.data.data;
      if (Array.isArray(trips) && trips.length > 0) {
        this.noRides = false;
        // Three trips received give a list holding the first one and a count of 3.
        this.upcomingRidesData = [trips[0] as RideItem];
        this.upcomingRidesCount = trips.length;
      } else {
        // Reached with an empty list and also when the inner `data` is no array; the status
        // message then explains the absence.
        this.noRides = true;
        this.upcomingRidesData = [];
        this.upcomingRidesCount = 0;
        this.MyRidesErrorMessage = status.message;
      }
    });
  }

  /** Opens live tracking when a trip is under way; never fails. */
  async checkActiveTrip(navigation: TripNavigation): Promise<void> {
    const outcome = await this.sendLoading<ActiveTripBody>('get', URL.ACTIVE_TRIP);
    if (outcome.kind === 'failure') return;
    // Lowered before the follow-up request, which raises the flag again by itself.
    this.clearLoading();
    try {
      const body = bodyOf(outcome);
      const code = gatewayStatus(body)?.code;
      if (code === 401) {
        this.deps.alerts.show(APP_ALERT_TITLE, ACTIVE_TRIP_ERROR);
        return;
      }
      // Strict comparison: only the number 1 counts as being on a trip, so "1" or true ends here.
      if (code !== 200 || !isRecord(body?.data) || body.data.onTrip !== 1) return;
      const { tripType, url } = body.data;
      if (tripType === 'FR') {
        if (typeof url === 'string' && url !== '') void this.getFixedRouteDetails(url);
      } else if (tripType === 'Regular') {
        // Awaited so that an error from it, such as a failing navigation, lands in the catch
        // below. The fixed-route request above is not awaited and may finish after this method has
        // returned.
        await this.getTripDetails(navigation);
      }
    } catch (error) {
      log.warn('ongoing-trip check failed', error);
    }
  }

  async getFixedRouteDetails(url: string): Promise<void> {
    const outcome = await this.sendLoading<{ data?: unknown }>('get', url);
    if (outcome.kind === 'failure') return;
    const record = bodyOf(outcome)?.data;
    runInAction(() => {
      this.isLoading = false;
      // No status code is consulted: any record under `data` replaces the stored one, and anything
      // else keeps it.
      if (isRecord(record)) this.fixedRouteData = record;
    });
  }

  async getTripDetails(navigation: TripNavigation): Promise<void> {
    const body = {
      OS: this.deps.platform.os === 'ios' ? 'IOS' : 'AOS',
      Version: appVersionName(),
      DeviceID: appGlobals.UserId ?? '',
    };
    const outcome = await this.sendLoading<TripDetailBody>('post', this.customUrl + URL.GetTripDetail, body);
    this.clearLoading();
    // No answer, or a 401 the refresh could not serve, reads as refused.
    if (sessionEnd(outcome) === 'expire') {
      this.deps.alerts.show(APP_ALERT_TITLE, TRIP_DETAIL_401_ERROR);
      return;
    }
    if (outcome.kind !== 'answer') return;
    const detail = outcome.body;
    const status = detail?.Status;
    // `Status` is compared as text. A missing one and '2000' end quietly; a numeric 200 does not
    // equal '200' and would go on to the description at the end.
    if (status === undefined || status === null || status === '2000') return;
    if (status === '200') {
      const first = Array.isArray(detail?.Trips) ? (detail.Trips[0] as unknown) : undefined;
      // An empty or absent trip list has no first record, so the rider gets an untitled alert
      // instead of a tracking screen without data.
      if (!isRecord(first)) {
        this.deps.alerts.show('', loginString.somethingWentWrong);
        return;
      }
      const trip = first as TrackingTrip;
      // With this check-in status the tracking screen is not opened and no alert appears.
      if (trip.CheckinStatus === '2') return;
      navigation.navigate('TrackRideDetails', {
        Trips: trip,
        CustomerUrl: this.customUrl,
        DMapKey: appGlobals.directionMapKey,
        access_token: this.accessToken,
      });
      return;
    }
    // Every remaining status ends here and shows the server's own text, or nothing when that text
    // is missing or empty.
    const description = detail?.Description;
    if (typeof description === 'string' && description !== '') this.deps.alerts.show(APP_ALERT_TITLE, description);
  }

  async getNotificationsCount(screen: NotificationScreen): Promise<void> {
    const outcome = await this.sendLoading<SecondFormBody>('get', URL.NOTIFICATIONS);
    if (outcome.kind === 'failure') return;
    const body = bodyOf(outcome);
    const code = secondFormStatus(body)?.code;
    runInAction(() => {
      this.isLoading = false;
      // Without a readable status the screen keeps its count. A code other than 200 sets it to 0;
      // a 200 with `Data` 7 sets it to 7, and a 200 with no number changes nothing.
      if (code === undefined) return;
      if (!isCode200(code)) {
        screen.setState({ notification_count: 0 });
      } else if (typeof body?.Data === 'number') {
        screen.setState({ notification_count: body.Data });
      }
    });
  }

  async getNotificationsList(screen: NotificationScreen): Promise<void> {
    // Same address as the count: GET yields the number, POST with an empty body yields the
    // entries.
    const outcome = await this.sendLoading<SecondFormBody>('post', URL.NOTIFICATIONS, {});
    if (outcome.kind === 'failure') return;
    const body = bodyOf(outcome);
    const code = secondFormStatus(body)?.code;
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

  /** The approval-state request as it came out (body true when approved); nothing without a token. */
  async sendUserStatus(): Promise<Outcome<unknown> | undefined> {
    if (!this.accessToken) return undefined;
    // Uses `send` directly, so the loading flag does not move during an approval check.
    return this.send('post', this.customUrl + URL.USER_APPROVAL_STATUS);
  }

  /** The approval-state answer (body true when approved); nothing without a token. Fails when the request fails. */
  async getUserStatus(_screen?: unknown): Promise<HttpAnswer | undefined> {
    const outcome = await this.sendUserStatus();
    if (!outcome) return undefined;
    if (outcome.kind === 'failure') throw new Error(outcome.failure.message);
    return outcome.kind === 'answer' ? { status: outcome.status, data: outcome.data } : undefined;
  }

  async getUserStatus_(): Promise<void> {
    let answer: HttpAnswer | undefined;
    try {
      answer = await this.getUserStatus();
    } catch {
      // A failed check leaves `isApprovedUser` and its stored copy as they were.
      return;
    }
    if (answer?.status !== 200 || typeof answer.data !== 'boolean') return;
    const isApproved = answer.data;
    runInAction(() => {
      this.isApprovedUser = isApproved;
    });
    // Memory is updated first, so a storage error costs only the saved copy and is logged, not
    // thrown.
    try {
      await this.deps.storage.setItem(asyncString.isApprovedUser, isApproved ? '1' : '0');
    } catch (error) {
      log.warn('approval flag not stored', error);
    }
  }

  /** Sends the SOS; the caller alerts on failure. */
  async doPanic(): Promise<HttpAnswer> {
    this.isLoading = true;
    const body = { Location: this.location, LocationDescription: PANIC_DESCRIPTION, TripID: this.tripId };
    // Both failing paths call this before they throw, since nothing after the throw would lower
    // the flag or close the modal.
    const endPanic = () =>
      runInAction(() => {
        this.isLoading = false;
        this.visiblePanicModal = false;
      });
    const outcome = await this.send<{ status?: unknown }>('post', URL.NEW_PANIC, body);
    if (outcome.kind === 'failure') {
      endPanic();
      throw new Error(outcome.failure.message);
    }
    // The SOS counts as taken only with a message text (the empty one included).
    const status = bodyOf(outcome)?.status;
    // An empty string passes the type test below and counts as taken; a missing status record or a
    // non-text message makes the call throw.
    const message = isRecord(status) ? status.message : undefined;
    if (outcome.kind !== 'answer' || typeof message !== 'string') {
      endPanic();
      throw new Error('The SOS answer has no status message');
    }
    // The trip id stays: a second SOS for the same ride still names it.
    runInAction(() => {
      this.isLoading = false;
      this.visiblePanicModal = false;
    });
    this.deps.alerts.show(APP_ALERT_TITLE, message);
    return { status: outcome.status, data: outcome.data };
  }

  async getTermsAndConditionContent(): Promise<void> {
    const outcome = await this.sendLoading<TermsBody>('get', URL.GET_TERMS);
    if (outcome.kind === 'failure') return;
    const terms = bodyOf(outcome)?.data;
    runInAction(() => {
      this.isLoading = false;
      if (!isRecord(terms)) return;
      const { text, id } = terms;
      if (typeof text === 'string' && text !== '') {
        this.termsAndConditionHTMLContent = text;
        // An id of another type is dropped, so no id from earlier terms stays paired with the new
        // text.
        this.termsId = typeof id === 'string' || typeof id === 'number' ? id : undefined;
      } else {
        // No text means nothing to accept, so the request for consent is withdrawn; content loaded
        // earlier stays in place.
        this.termsChanged = false;
      }
    });
  }

  async acceptTermsAndCondition(): Promise<void> {
    const outcome = await this.send('post', URL.GET_TERMS, { EmpTncId: this.termsId });
    if (outcome.kind === 'failure') {
      this.deps.alerts.show(APP_ALERT_TITLE, loginString.somethingWentWrong);
      return;
    }
    // Any outcome but a failure counts as accepted, whatever the answer's body says.
    runInAction(() => {
      this.termsChanged = false;
    });
  }

  async getBookingModes(): Promise<void> {
    const modes = bodyOf(await this.send<{ Data?: unknown }>('get', URL.BOOKING_MODES))?.Data;
    // A failure arrives here as undefined too, so the modes already held survive it.
    if (!Array.isArray(modes)) return;
    runInAction(() => {
      this.bookingModes = modes;
    });
  }

  /** True until the minute after the fixed-route trip's end; without one, forgets the stored record. */
  isSOSVisible(): boolean {
    const end = readEndTime(this.fixedRouteData?.tripEndTime);
    if (end) {
      const minute = new Date(this.deps.now());
      // Seconds are cut so that the end minute itself still counts: with an end of 10:30, 10:30:59
      // becomes 10:30:00 and gives true, while 10:31:00 gives false.
      minute.setSeconds(0, 0);
      return minute.getTime() <= end.getTime();
    }
    // Runs on each call that finds no readable end time, but not for a trip that has merely ended.
    // The removal is not awaited, as the method must return its boolean at once; the catch keeps a
    // storage error from becoming an unhandled rejection.
    this.deps.storage.removeItem(asyncString.SOS).catch((error: Error) => {
      log.warn('stored SOS record not removed', error);
    });
    return false;
  }
}
