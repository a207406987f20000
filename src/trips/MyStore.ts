import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { appVersion } from '@/core/asyncString';
import { appGlobals } from '@/core/globals';
import { expireSession, type ScreenHost } from '@/core/handleResponse';
import { openRoute } from '@/core/navigation/openRoute';
import { toHttpFailure } from '@/core/http/failure';
import {
  createStoreKit,
  endSessionOn,
  failureWords,
  gatewayStatus,
  isCustomerOk,
  isRecord,
  rememberStartValues,
  saysUnauthorized,
  sessionEnd,
  text,
  type Outcome,
  type PendingCount,
  type Send,
  type StoreDeps,
} from '@/core/store';
import { URL } from '@/core/URL';
import { showFlashMessage } from '@/ui/flashMessage';
import { tellRider, TELL_FLASH_MS } from '@/ui/tellRider';

import {
  LOCATION_DESCRIPTION,
  cancelBody,
  isActionSuccess,
  needsOptOutDisclaimer,
  noShowDialog,
  readMinutes,
  tripKey,
  tripTexts,
  usableTrackingTrip,
  type CancelSettings,
} from './tripRules';
import type {
  GatewayAnswer,
  NextRidesReloader,
  NoShowCount,
  OptOutAnswer,
  RideItem,
  TrackingTrip,
  TripActionBody,
  TripDetailAnswer,
  TripsAnswer,
} from './types';

/** The cancel confirmation shows this long after the decision. */
export const CONFIRM_DELAY_MS = 400;
/** The list reloads this long after a cancel answer. */
export const RELOAD_AFTER_CANCEL_MS = 400;
/** A cancel from the dashboard or ride details goes on this long after its answer. */
export const AFTER_SCREEN_CANCEL_MS = 500;
/** Top flash messages of the cancel stay this long (iOS). */
export const CANCEL_FLASH_MS = TELL_FLASH_MS;
/** On iOS the list reloads this long after the cancel message goes. */
export const RELOAD_AFTER_FLASH_MS = 10000;
/** The start value of `location`, before the screens report a position. */
export const START_LOCATION = '0,0';

/** A screen that cancels or tracks: its state, its navigation and, on the dashboard, the home store. */
export type TripScreenHost = ScreenHost & { homeStore?: NextRidesReloader };

export type TripList = 'MyTripsData' | 'PastTripsData' | 'MyPaymentData';

/** Where one list's loading stands, apart from the other lists the store loads. */
export type ListStatus = {
  /** A load of this list is under way. */
  isLoading: boolean;
  /** The last answer was 200 without trips. */
  isEmpty: boolean;
  /** The words of that empty answer. */
  emptyMessage: string;
  /** Set when the last load of this list failed; the list keeps what it showed. */
  failedMessage: string;
};

const startListStatus = (): ListStatus => ({ isLoading: false, isEmpty: false, emptyMessage: '', failedMessage: '' });

/** How a trip-detail failure reaches the rider: an alert title and text. */
export type FailureReport = (title: string, message?: string) => void;
type TripAction = 'checkIn' | 'checkOut' | 'sos';

const ACTIONS: Record<TripAction, { url: () => string; title: string; reloads: boolean }> = {
  checkIn: { url: () => URL.NEW_CHECKIN, title: tripTexts.checkInTitle, reloads: true },
  checkOut: { url: () => URL.NEW_CHECKOUT, title: tripTexts.checkOutTitle, reloads: true },
  sos: { url: () => URL.NEW_PANIC, title: tripTexts.sosTitle, reloads: false },
};

/** The rider's trips: lists, cancel rules and trip actions. */
export class MyStore {
  accessToken: string | undefined = undefined;
  UserId = '';
  customUrl = '';
  cancelUrl: string | undefined = undefined;
  disclaimerType = '';
  /** The text "true" switches the opt-out disclaimer on. */
  isRosterOptOutEnabled = 'true';
  optOutContent = '';
  visibleOptOutModal = false;
  accepted = false;
  optOutAccepted = false;
  selectedTrip: RideItem = {};
  MyTripsData: RideItem[] = [];
  PastTripsData: RideItem[] = [];
  MyPaymentData: RideItem[] = [];
  /** The last list load answered 200 without trips. */
  noTrips = false;
  /** The server's words with that empty answer. */
  noTripsMessage = '';
  /** Set when the last list load failed; the list keeps what it showed. */
  loadFailedMessage = '';
  isLoading = true;
  LoginCutoffMinutes = 0;
  LogoutCutoffMinutes = 0;
  NoShowCount: NoShowCount = {};
  NoShowErrorMessage = '';
  /** Only the boolean false asks for a slide confirmation before check-in and check-out. */
  checkinCheckoutDisabled = false;
  viewRideData: RideItem = {};
  TripId: string | undefined = undefined;
  location = START_LOCATION;
  visibleCheckInModal = false;
  visibleCheckOutModal = false;
  visiblePanicModal = false;
  trackingData: TripDetailAnswer = {};
  /** The trips (by trip key) whose cancel request is under way. */
  cancellingTripKeys: string[] = [];
  listStatus: Record<TripList, ListStatus> = { MyTripsData: startListStatus(), PastTripsData: startListStatus(), MyPaymentData: startListStatus() };

  private readonly deps: StoreDeps;
  private readonly send: Send;
  private readonly pending: PendingCount;
  // Only the newest request of each kind may write its result.
  private latestLoad: Record<TripList, number> = { MyTripsData: 0, PastTripsData: 0, MyPaymentData: 0 };
  private latestDetail = 0;
  private readonly restoreStart: () => void;

  constructor(deps: StoreDeps) {
    this.deps = deps;
    const kit = createStoreKit(deps);
    this.send = kit.send;
    this.pending = kit.pending;
    this.restoreStart = rememberStartValues(this, ['deps', 'send', 'pending', 'latestLoad', 'latestDetail']);
    makeAutoObservable<this, 'deps' | 'send' | 'pending' | 'latestLoad' | 'latestDetail' | 'restoreStart'>(this, {
      deps: false,
      send: false,
      pending: false,
      latestLoad: false,
      latestDetail: false,
      restoreStart: false,
      // Answers replace these whole: kept as they came, not made deeply observable row by row.
      MyTripsData: observableRef,
      PastTripsData: observableRef,
      MyPaymentData: observableRef,
      selectedTrip: observableRef,
      viewRideData: observableRef,
      trackingData: observableRef,
    });
  }

  /** Every field back to its start when a session ends; requests under way keep their counts. */
  reset(): void {
    this.restoreStart();
  }

  /** The last list load failed; `loadFailedMessage` says so. */
  get hasLoadFailed(): boolean {
    return this.loadFailedMessage !== '';
  }

  /** The server's words with the last answer that had no trips. */
  get MyTripsErrorMessage(): string {
    return this.noTripsMessage;
  }

  /** The token is kept as the screens' sign-in mark; requests take theirs from the session. */
  setInitMyTripsValues(
    disclaimerType: string | null | undefined,
    isRosterOptOutEnabled: string | null | undefined,
    accessToken: string | null | undefined,
    cancelUrl: string | null | undefined,
    customUrl: string | null | undefined,
    userId: string | null | undefined,
  ): void {
    this.disclaimerType = disclaimerType ?? '';
    this.isRosterOptOutEnabled = isRosterOptOutEnabled ?? '';
    this.accessToken = accessToken || undefined;
    this.cancelUrl = cancelUrl ?? undefined;
    this.customUrl = customUrl ?? '';
    this.UserId = userId ?? '';
  }

  clearMyTripProps(): void {
    this.TripId = undefined;
    this.selectedTrip = {};
  }

  setViewRideData(trip: RideItem): void {
    this.viewRideData = trip;
  }

  setTripId(tripId: string): void {
    this.TripId = tripId;
  }

  setLocation(location: string): void {
    this.location = location;
  }

  // ---- lists ----

  getMyTripData(): Promise<void> {
    return this.loadTrips('MyTripsData', URL.NEW_GET_UPCOMING_TRIPS, true);
  }

  getPastTripsData(): Promise<void> {
    return this.loadTrips('PastTripsData', `${URL.NEW_GET_UPCOMING_TRIPS}?tripType=2`, false);
  }

  getPaymentsData(): Promise<void> {
    return this.loadTrips('MyPaymentData', URL.PAYMENTS_HISTORY, true);
  }

  /** The disclaimer text; the argument is ignored, the store's token is sent. */
  async getOptOutData(_token?: string): Promise<void> {
    if (this.isRosterOptOutEnabled !== 'true' || this.disclaimerType === '') return;
    this.begin();
    const outcome = await this.send<OptOutAnswer>('get', URL.Opt_Out_GET);
    runInAction(() => {
      this.end();
      if (outcome.kind !== 'answer') return;
      const content = isRecord(outcome.body?.data) ? outcome.body.data.tcContent : undefined;
      if (typeof content === 'string') this.optOutContent = content;
    });
  }

  // ---- cancel gate ----

  /** A cancel of this trip is under way: its card says so and offers no second one. */
  isCancelling(trip: RideItem): boolean {
    return this.cancellingTripKeys.includes(tripKey(trip));
  }

  /** Cancel from the My Zedaz list. */
  isOptOutToShow(trip: RideItem): void {
    if (this.isCancelling(trip)) return;
    this.selectedTrip = trip;
    if (needsOptOutDisclaimer(trip, this)) {
      this.visibleOptOutModal = true;
      return;
    }
    this.isWithInNoShowAction(trip);
  }

  /** Cancel from the home dashboard (`isFromHome` true) or from ride details. */
  isOptOutToShowRD(trip: RideItem, screen: TripScreenHost, isFromHome?: boolean): void {
    if (this.isCancelling(trip)) return;
    this.selectedTrip = trip;
    if (needsOptOutDisclaimer(trip, this)) {
      this.visibleOptOutModal = true;
      return;
    }
    this.isWithInNoShowActionRD(trip, screen, isFromHome);
  }

  isWithInNoShowAction(trip: RideItem): void {
    this.confirmCancel(trip, () => void this.cancelBookRide(trip));
  }

  isWithInNoShowActionRD(trip: RideItem, screen: TripScreenHost, isFromHome?: boolean): void {
    this.confirmCancel(trip, () => void this.cancelRide(trip, screen, isFromHome));
  }

  toggleAccept(): void {
    this.accepted = !this.accepted;
  }

  /** "Accept" on the disclaimer: only with the mark set. */
  optOutSelected(): void {
    if (!this.accepted) {
      this.deps.alerts.show(tripTexts.optOutNotAccepted);
      return;
    }
    this.optOutAccepted = true;
    this.visibleOptOutModal = false;
    this.isWithInNoShowAction(this.selectedTrip);
  }

  disableOptOutVisible(): void {
    this.visibleOptOutModal = false;
    this.accepted = false;
    this.optOutAccepted = false;
  }

  /** Tells the rider why a request failed: no connection, the server's words, or the fallback. */
  caughtError(title: string, error: unknown): void {
    const message = failureWords(toHttpFailure(error), tripTexts.somethingWentWrong, { useServerWords: true });
    this.tell(title, message, 'warning');
  }

  // ---- cancel ----

  /** Cancel from the My Zedaz list; the list reloads after the answer. */
  async cancelBookRide(trip: RideItem): Promise<void> {
    const outcome = await this.sendCancel(trip, false);
    if (!outcome) return;
    if (endSessionOn(outcome, () => this.deps.expire()) !== 'none') return;
    if (outcome.kind === 'failure') {
      this.caughtError(tripTexts.cancelTitle, outcome.failure);
      return;
    }
    const status = outcome.kind === 'answer' ? outcome.body?.status : undefined;
    const message = text(status?.message);
    const reload = () => void this.getMyTripData();
    if (!isActionSuccess(status)) {
      this.tell(tripTexts.cancelTitle, message || tripTexts.somethingWentWrong, 'warning');
      setTimeout(reload, RELOAD_AFTER_CANCEL_MS);
      return;
    }
    if (this.isIos()) {
      showFlashMessage({
        message: tripTexts.cancelTitle,
        description: message,
        type: 'success',
        duration: CANCEL_FLASH_MS,
        onHide: () => setTimeout(reload, RELOAD_AFTER_FLASH_MS),
      });
    } else {
      this.deps.alerts.show(tripTexts.cancelTitle, message);
      setTimeout(reload, RELOAD_AFTER_CANCEL_MS);
    }
  }

  /** Cancel from the home dashboard (`isFromHome` true) or ride details (goes back to "Home"). */
  async cancelRide(trip: RideItem, screen: TripScreenHost, isFromHome?: boolean): Promise<void> {
    const outcome = await this.sendCancel(trip, true);
    if (!outcome) return;
    if (endSessionOn(outcome, () => expireSession(screen)) !== 'none') return;
    if (outcome.kind === 'failure') {
      this.caughtError(tripTexts.cancelTitle, outcome.failure);
      return;
    }
    const status = outcome.kind === 'answer' ? outcome.body?.status : undefined;
    const message = text(status?.message);
    if (!isActionSuccess(status)) {
      this.tell(tripTexts.cancelTitle, message || tripTexts.somethingWentWrong, 'warning');
      return;
    }
    setTimeout(() => {
      if (isFromHome) void screen.homeStore?.getUpcomingRides();
      // Back to the dashboard already in the stack, not a second one on top.
      else openRoute(screen.navigation, 'Home');
    }, AFTER_SCREEN_CANCEL_MS);
    this.tell(tripTexts.cancelTitle, message, 'success');
  }

  // ---- check-in, check-out, SOS ----

  enableCheckInModel(trip: RideItem): void {
    this.TripId = tripKey(trip);
    this.visibleCheckInModal = true;
  }

  enableCheckOutModel(trip: RideItem): void {
    this.TripId = tripKey(trip);
    this.visibleCheckOutModal = true;
  }

  enablePanicModel(trip: RideItem): void {
    this.TripId = tripKey(trip);
    this.visiblePanicModal = true;
  }

  disableCheckInModel(): void {
    this.visibleCheckInModal = false;
  }

  disableCheckOutModel(): void {
    this.visibleCheckOutModal = false;
  }

  disablePanicModel(): void {
    this.visiblePanicModal = false;
  }

  myTripsDoCheckIn(): Promise<void> {
    return this.sendTripAction('checkIn');
  }

  myTripsDoCheckOut(): Promise<void> {
    return this.sendTripAction('checkOut');
  }

  myTripsDoCheckPanic(): Promise<void> {
    return this.sendTripAction('sos');
  }

  // ---- trip detail ----

  /**
   * Loads the trip detail for tracking. `trackingData` is emptied as the request starts, so an
   * earlier trip never opens; resolves with this request's own trip when tracking can show it.
   * `report` tells the rider of a failure (an alert unless the caller says otherwise).
   */
  async getTrackVehicleDetails(
    screen: ScreenHost,
    report: FailureReport = (title, message) => this.deps.alerts.show(title, message),
  ): Promise<TrackingTrip | undefined> {
    const request = ++this.latestDetail;
    this.trackingData = {};
    this.begin();
    const base = this.customUrl || appGlobals.CustomerUrl || '';
    const body = {
      OS: this.isIos() ? 'IOS' : 'AOS',
      Version: appVersion.v,
      DeviceID: appGlobals.UserId ?? '',
    };
    const outcome = await this.send<TripDetailAnswer>('post', base + URL.GetTripDetail, body);
    const isLatest = request === this.latestDetail;
    runInAction(() => this.end());
    if (endSessionOn(outcome, () => expireSession(screen)) !== 'none') return undefined;
    if (outcome.kind !== 'answer') {
      if (outcome.kind === 'failure') report(tripTexts.myTripsTitle, failureWords(outcome.failure, tripTexts.somethingWentWrong));
      return undefined;
    }
    const answer: TripDetailAnswer = outcome.body ?? {};
    if (saysUnauthorized(answer)) {
      report(tripTexts.myTripsTitle, tripTexts.tripDetail401);
      return undefined;
    }
    if (!isCustomerOk(answer)) return undefined;
    const trip = usableTrackingTrip(answer);
    if (trip) {
      if (isLatest) runInAction(() => (this.trackingData = answer));
      return trip;
    }
    if (Array.isArray(answer.Trips) && answer.Trips.length > 0) report(tripTexts.somethingWentWrong);
    else report(tripTexts.myTripsTitle, tripTexts.somethingWentWrong);
    return undefined;
  }

  // ---- plumbing ----

  private isIos(): boolean {
    return this.deps.platform.os === 'ios';
  }

  /** Call before `send`: the loader shows at once. */
  private begin(): void {
    this.isLoading = true;
  }

  /** Call with the answer: the loader stays while another request of the store runs. */
  private end(): void {
    this.isLoading = this.pending.isPending;
  }

  /** iOS shows the cancel's words as a top flash message, the others as an alert. */
  private tell(title: string, message: string, kind: 'success' | 'warning'): void {
    tellRider(this.deps, title, message, kind);
  }

  private confirmCancel(trip: RideItem, onYes: () => void): void {
    const settings: CancelSettings = this;
    const dialog = noShowDialog(trip, settings, this.deps.now);
    const onNo = dialog.kind === 'noShow' ? () => this.disableOptOutVisible() : undefined;
    this.deps.alerts.confirm(dialog.title, dialog.message, { onYes, onNo, delayMs: CONFIRM_DELAY_MS });
  }

  private async sendCancel(trip: RideItem, withTripType: boolean): Promise<Outcome<GatewayAnswer> | null> {
    // Two confirmations of one trip (two dialogs, a double tap) send one cancel.
    const key = tripKey(trip);
    if (this.cancellingTripKeys.includes(key)) return null;
    this.cancellingTripKeys.push(key);
    this.begin();
    const outcome = await this.send<GatewayAnswer>('post', URL.BOOK_RIDE_CANCEL, cancelBody(trip, this.UserId, withTripType));
    runInAction(() => {
      this.cancellingTripKeys = this.cancellingTripKeys.filter((each) => each !== key);
      this.end();
      if (outcome.kind === 'answer' && isActionSuccess(outcome.body?.status)) {
        this.selectedTrip = {};
        this.accepted = false;
        this.optOutAccepted = false;
      }
    });
    return outcome;
  }

  private async sendTripAction(action: TripAction): Promise<void> {
    const { url, title, reloads } = ACTIONS[action];
    const body: TripActionBody = {
      Location: this.location,
      LocationDescription: LOCATION_DESCRIPTION[action],
      TripID: this.TripId ?? '',
    };
    this.begin();
    const outcome = await this.send<GatewayAnswer>('post', url(), body);
    runInAction(() => {
      this.end();
      if (action === 'checkIn') this.visibleCheckInModal = false;
      if (action === 'checkOut') this.visibleCheckOutModal = false;
      if (action === 'sos') this.visiblePanicModal = false;
    });
    if (outcome.kind !== 'answer') {
      if (sessionEnd(outcome) !== 'ended') {
        const failure = outcome.kind === 'failure' ? outcome.failure : { message: '' };
        this.deps.alerts.show(title, failureWords(failure, tripTexts.somethingWentWrong));
      }
      return;
    }
    // Acceptance and refusal alike show the server's words.
    const status = outcome.body?.status;
    const message = text(status?.message) || (isActionSuccess(status) ? '' : tripTexts.somethingWentWrong);
    if (reloads) void this.getMyTripData();
    this.deps.alerts.show(title, message);
  }

  private async loadTrips(list: TripList, url: string, copiesRules: boolean): Promise<void> {
    if (!this.accessToken) return;
    const request = ++this.latestLoad[list];
    // The list keeps what it shows until an answer replaces it.
    this.begin();
    this.listStatus[list] = { ...this.listStatus[list], isLoading: true };
    const outcome = await this.send<TripsAnswer>('get', url);
    runInAction(() => {
      this.end();
      if (request !== this.latestLoad[list]) return;
      this.listStatus[list] = { ...this.applyTrips(list, outcome, copiesRules), isLoading: false };
    });
  }

  /** Applies a list answer; gives the list's new status. */
  private applyTrips(list: TripList, outcome: Outcome<TripsAnswer>, copiesRules: boolean): Omit<ListStatus, 'isLoading'> {
    const kept = this.listStatus[list];
    if (outcome.kind !== 'answer') {
      const failure = outcome.kind === 'failure' ? outcome.failure : { message: '' };
      this.loadFailedMessage = failureWords(failure, tripTexts.loadFailed);
      return { ...kept, failedMessage: this.loadFailedMessage };
    }
    const body = outcome.body;
    const status = gatewayStatus(body);
    if (status?.code !== 200) {
      this.loadFailedMessage = status?.message || tripTexts.loadFailed;
      return { ...kept, failedMessage: this.loadFailedMessage };
    }
    this.loadFailedMessage = '';
    const data = isRecord(body?.data) ? body.data : undefined;
    const trips = Array.isArray(data?.data) ? data.data.filter(isRecord) : [];
    if (trips.length === 0) {
      this.noTrips = true;
      this.noTripsMessage = status.message;
      this[list] = [];
      return { isEmpty: true, emptyMessage: this.noTripsMessage, failedMessage: '' };
    }
    this.noTrips = false;
    this.noTripsMessage = '';
    this[list] = trips as RideItem[];
    if (copiesRules && data) this.copyTripRules(data);
    return { isEmpty: false, emptyMessage: '', failedMessage: '' };
  }

  private copyTripRules(data: NonNullable<TripsAnswer['data']>): void {
    this.LoginCutoffMinutes = readMinutes(data.loginCutoffMinutes);
    this.LogoutCutoffMinutes = readMinutes(data.logoutCutoffMinutes);
    this.NoShowCount = isRecord(data.noShowCount) ? data.noShowCount : {};
    this.NoShowErrorMessage = text(data.noShowErrorMessage);
    // A missing switch keeps the last one sent.
    if (typeof data.checkinCheckoutDisabled === 'boolean') this.checkinCheckoutDisabled = data.checkinCheckoutDisabled;
  }
}
