import { makeAutoObservable, observableRef } from 'mobx';

import type { ScreenHost } from '@/core/handleResponse';
import { toHttpFailure } from '@/core/http/failure';
import { createSend, createStoreKit, rememberStartValues, serverMessage, type PendingCount, type Send, type StoreDeps } from '@/core/store';
import { tellRider } from '@/ui/tellRider';

import type {
  NodalOption,
  NodalPoint,
  NoShowDialog,
  OfficeRecord,
  PlaceRecord,
  RentalPackage,
  RosterDetailsAnswer,
  SelectedRoster,
  SelectedRosterAnswer,
  VehicleType,
} from './rosterAnswers';
import type { FixedRouteRow, ProvisionBody, RosterBookingBody } from './rosterBodies';
import * as choices from './rosterChoices';
import * as dates from './rosterDates';
import { bothNoShow, dateOptOutStop, legNoShow, type OptOutStop } from './rosterGates';
import * as loading from './rosterLoading';
import { findID, findName, findObject, formatDates, isBeforeToday, isSelected, isYesterday, sortDates, dayAfter } from './rosterLookups';
import { closedBookingDays, rosterDateMarks, type DayMarks } from './rosterMarks';
import { START_CREATE_ROW, START_DATE_ROW } from './rosterRows';
import type { NoShowCount, OfficeId, RosterRule, RuleRow } from './rosterRuleUtils';
import * as submits from './rosterSubmits';
import * as transaction from './rosterTransaction';
import { rosterType, type RosterType } from './rosterType';

/** The leg of a round trip being planned: onward or return. */
export type RoundTrip = 'LOGIN' | 'LOGOUT';

const CANCELLED = 'Cancelled';
const AFTER_MIDNIGHT_MARK = '*';
// The no-show limit that stands for none.
const NO_LIMIT = -1;

// Fields that are no rider's data: dependencies and request plumbing.
const PLUMBING = ['deps', 'send', 'sendUncounted', 'pending', 'host', 'sessionRead', 'restoreStart'] as const;
type Plumbing = (typeof PLUMBING)[number];
// The date picker's bounds start at the time of the reset, not of the store.
const RESET_BY_HAND = ['minDateAllowed', 'maxDateAllowed'] as const;

/**
 * Roster scheduling and the booking engine of every ride type: one store for every roster and
 * booking screen. Its fields are declared here; its actions live beside it by concern
 * (`rosterLoading`, `rosterDates`), each taking the store.
 */
export class RosterStore {
  // ---- session values, read from storage at each set-up ----
  userId = '';
  customerUrl = '';
  /** Only the text "true" switches the opt-out gates on. */
  isRosterOptOutEnabled = '';
  /** The legs the opt-out terms cover: "LOGIN", "LOGOUT" or "BOTH". */
  disclaimerType = '';
  /** "Office", "Airport" or "Rental". */
  BookingType = '';
  /** "cab" or "auto", sent with the roster details. */
  TripMode = '';

  // ---- rules and details, replaced whole by each details answer ----
  rosterDetails: RosterDetailsAnswer | undefined = undefined;
  /** The dates that hold a roster. */
  AvailableRosters: string[] = [];
  /** How many days after today may be booked. */
  EligibleRosterDays = 0;
  MaxOtherLocationCount: number | undefined = undefined;
  /** 1 when pickups (drops) may be rostered, 0 when not. */
  RosteringAllowedLogin: number | undefined = undefined;
  RosteringAllowedLogout: number | undefined = undefined;
  Locations: PlaceRecord[] | undefined = undefined;
  RecentLocations: PlaceRecord[] | undefined = undefined;
  Offices: OfficeRecord[] | undefined = undefined;
  Rosters: RosterRule[] = [];
  DefaultOffice: OfficeId | undefined = undefined;
  NoShowCount: NoShowCount = {};
  LoginCutoffMinutes: number | undefined = undefined;
  LogoutCutoffMinutes: number | undefined = undefined;
  NoShowErrorMessage: string | undefined = undefined;
  isComfyEnabled = false;
  Packages: RentalPackage[] | undefined = undefined;
  VehicleTypes: VehicleType[] | undefined = undefined;
  optOutContent: string | undefined = undefined;
  /** Why the last details load brought nothing usable ("" when it did, or is under way). */
  detailsFailure = '';

  // ---- one-date selection ----
  RosterDate = '';
  /** The selected date as "D MMM YYYY" (airport and rental forms). */
  dateSelected = '';
  selectedRoster: SelectedRoster = {};
  /** The date's roster as answered, or for a date without one the new selection itself. */
  selectedDateAPIResponse: SelectedRosterAnswer | SelectedRoster = {};
  calculateRoster: RuleRow[] = [{ ...START_DATE_ROW }];
  /** The roster calendar is to open its action sheet for the selected date. */
  RBSheetOpen = false;
  onlyLogin = false;
  onlyLogOut = false;
  pickupDisabled = false;
  dropDisabled = false;
  isDatePickerVisible = false;
  minDateAllowed: Date;
  maxDateAllowed: Date;

  // ---- range and several dates ----
  rosterType: RosterType = rosterType.BOTH;
  roundTrip: RoundTrip = 'LOGIN';
  CRN_officeSelected: string | undefined = undefined;
  CRN_officeObject: OfficeRecord | undefined = undefined;
  /** Weekly offs, "Sunday" to "Saturday". */
  CRN_weeklyOffSelected: string[] | undefined = undefined;
  CRN_loginSelected: string | undefined = undefined;
  CRN_logOutSelected: string | undefined = undefined;
  CRN_pickupSelected: string | undefined = undefined;
  CRN_dropSelected: string | undefined = undefined;
  CRN_pickupLocationObject: PlaceRecord | undefined = undefined;
  CRN_dropLocationObject: PlaceRecord | undefined = undefined;
  CRN_calculateRoster: RuleRow[] = [{ ...START_CREATE_ROW }];
  /** First and last date of the range, or "Select". */
  fromDate = 'Select';
  toDate = 'Select';
  /** Bounds of the range calendar, "YYYY-MM-DD". */
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  minDate: string | undefined = undefined;
  maxDate: string | undefined = undefined;
  /** The chosen dates, ascending. */
  bookingDates: string[] = [];
  displayBookingDates = '';

  // ---- seats and nodal points ----
  numberOfSeats = 0;
  numberOfComfySeats = 0;
  NodalPoints: NodalPoint[] = [];
  NodalPointsList: NodalOption[] = [];
  skipNodalLatLng = false;
  nodalAttempt = 0;

  // ---- no-show and opt-out ----
  NoShowData: NoShowDialog = {};
  noShowPerformed = false;
  visibleOptOutModal = false;
  accepted = false;
  optOutAccepted = false;
  acceptedType = '';

  // ---- the booking transaction ----
  BookRideSummary: transaction.BookRideSummary = {};
  bookRideMessage = '';
  /** One-shot: the last initiate succeeded; the screen that goes on sets it back. */
  rosterBooked = false;
  /** One-shot: a transaction has ended; the screen that waits for it sets it back. */
  rosterUpdated = false;
  isNewBooking = false;
  isSuggestDrop = false;
  /**
   * The provision of a payment the gateway took whose booking is not confirmed yet: the checkout
   * sends it again rather than charging the order twice.
   */
  paidProvision: ProvisionBody | undefined = undefined;

  /** Held by `enableLoader` until `disableLoader`; requests under way count on their own. */
  isLoaderHeld = false;

  readonly deps: StoreDeps;
  /** The store's requests, counted for the loader. */
  readonly send: Send;
  /** Requests that run beside the loader (the opt-out terms). */
  readonly sendUncounted: Send;
  readonly pending: PendingCount;
  /** The screen that last set the store up: its navigation and session expiry. */
  host: ScreenHost | undefined = undefined;
  /** The storage read of the last set-up; the date read waits for it. */
  sessionRead: Promise<void> = Promise.resolve();
  private readonly restoreStart: () => void;

  constructor(deps: StoreDeps) {
    this.deps = deps;
    const kit = createStoreKit(deps);
    this.send = kit.send;
    this.pending = kit.pending;
    this.sendUncounted = createSend({ http: deps.http, session: deps.session });
    this.minDateAllowed = deps.now();
    this.maxDateAllowed = deps.now();
    this.restoreStart = rememberStartValues(this, [...PLUMBING, ...RESET_BY_HAND]);
    makeAutoObservable<this, Plumbing>(this, {
      deps: false,
      send: false,
      sendUncounted: false,
      pending: false,
      host: false,
      sessionRead: false,
      restoreStart: false,
      // Answers replace these whole: kept as they came, not made deeply observable entry by entry.
      rosterDetails: observableRef,
      Rosters: observableRef,
      Offices: observableRef,
      Locations: observableRef,
      AvailableRosters: observableRef,
      // Utilities read fields and change none: plain functions, so computeds that call them track.
      isPastRoster: false,
      isSelectedDateIsPreviousDay: false,
      getSelectedTime: false,
      isProperNoShowObject: false,
      caughtError: false,
      isSelected: false,
      findName: false,
      findID: false,
      findObject: false,
      sortDates: false,
      formatDates: false,
    });
  }

  /** The start values again, at the end of a session; requests under way keep their counts. */
  reset(): void {
    this.restoreStart();
    this.minDateAllowed = this.deps.now();
    this.maxDateAllowed = this.deps.now();
    this.host = undefined;
    this.sessionRead = Promise.resolve();
  }

  // ---- computed values ----

  /** A request of the store is running, or a screen holds the loader. */
  get isLoading(): boolean {
    return this.isLoaderHeld || this.pending.isPending;
  }

  /** True when the pickup leg is closed: a past date, or pickups not rostered. */
  get getLoginAllowedStatus(): boolean {
    return this.isPastRoster() || this.RosteringAllowedLogin === 0;
  }

  /** True when the drop leg is closed; yesterday's drop stays open for a shift after midnight. */
  get getLogOutAllowedStatus(): boolean {
    if (this.RosteringAllowedLogout === 0) return true;
    const hasLateDrop = (this.calculateRoster[0]?.LogoutShifts ?? '').includes(AFTER_MIDNIGHT_MARK);
    return this.isPastRoster() && !(this.isSelectedDateIsPreviousDay() && hasLateDrop);
  }

  get isNotEmptyOrCancelledLoginShift(): boolean {
    const shift = this.selectedRoster.loginSelected;
    return shift !== CANCELLED && shift !== 'Select' && this.RosteringAllowedLogin === 1;
  }

  get isNotEmptyOrCancelledLogOutShift(): boolean {
    const shift = this.selectedRoster.logoutSelected;
    return shift !== CANCELLED && shift !== 'Select' && this.RosteringAllowedLogout === 1;
  }

  /** The roster dates: today's green, the others blue. */
  get computedMarkedDates(): DayMarks {
    return rosterDateMarks(this.AvailableRosters, this.deps.now());
  }

  /** The days closed for booking, by the rules and the eligible days. */
  get bookingAllowedDates(): DayMarks {
    return closedBookingDays(this.Rosters.length, this.EligibleRosterDays, this.deps.now());
  }

  // ---- utilities: they change no field ----

  readonly isSelected = isSelected;
  readonly findName = findName;
  readonly findID = findID;
  readonly findObject = findObject;
  readonly sortDates = sortDates;
  readonly formatDates = formatDates;

  /** The day of `RosterDate` is before today. */
  isPastRoster(): boolean {
    return isBeforeToday(this.RosterDate, this.deps.now());
  }

  isSelectedDateIsPreviousDay(): boolean {
    return isYesterday(this.RosterDate, this.deps.now());
  }

  /** The shift of the leg being planned. */
  getSelectedTime(): string | undefined {
    if (this.rosterType === rosterType.BOTH) return this.roundTrip === 'LOGIN' ? this.CRN_loginSelected : this.CRN_logOutSelected;
    return this.rosterType === rosterType.PICK_UP ? this.selectedRoster.loginSelected : this.selectedRoster.logoutSelected;
  }

  /** A no-show count with a limit. */
  isProperNoShowObject(): boolean {
    return this.NoShowCount != null && this.NoShowCount.Limit !== NO_LIMIT;
  }

  /** Shows the server's words of a failed request under `title`; nothing without any. */
  caughtError(title: string, failure: unknown): void {
    const message = serverMessage(toHttpFailure(failure));
    if (message !== '') tellRider(this.deps, title, message, 'warning');
  }

  // ---- small actions ----

  enableLoader(): void {
    this.isLoaderHeld = true;
  }

  disableLoader(): void {
    this.isLoaderHeld = false;
  }

  setTripMode(mode: string): void {
    this.TripMode = mode;
  }

  setNoofSeats(count: number): void {
    this.numberOfSeats = count;
  }

  setComfySeats(count: number): void {
    this.numberOfComfySeats = count;
  }

  setRosterType(type: RosterType): void {
    this.rosterType = type;
  }

  setRoundTrip(leg: RoundTrip): void {
    this.roundTrip = leg;
  }

  setIsNewBooking(isNew: boolean): void {
    this.isNewBooking = isNew;
  }

  setRosterUpdated(isUpdated: boolean): void {
    this.rosterUpdated = isUpdated;
  }

  setPaidProvision(body: ProvisionBody | undefined): void {
    this.paidProvision = body;
  }

  setRosterBooked(isBooked: boolean): void {
    this.rosterBooked = isBooked;
  }

  setNoShowPerformed(isPerformed: boolean): void {
    this.noShowPerformed = isPerformed;
  }

  /** Writes sub-fields of the one-date selection. */
  updateSelectedRoster(patch: Partial<SelectedRoster>): void {
    Object.assign(this.selectedRoster, patch);
  }

  /** The ad-hoc date picker, bounded by today and the last eligible day. */
  showDatePicker(): void {
    const now = this.deps.now();
    this.isDatePickerVisible = true;
    this.minDateAllowed = now;
    this.maxDateAllowed = new Date(`${dayAfter(now, this.EligibleRosterDays)}T00:00:00`);
  }

  hideDateTimePicker(): void {
    this.isDatePickerVisible = false;
  }

  updateRBSheetOpen(): void {
    this.onlyLogin = false;
    this.onlyLogOut = false;
    this.RBSheetOpen = true;
  }

  /** Closes the opt-out dialog and withdraws every consent, the no-show one too. */
  disableOptOutVisible(): void {
    this.visibleOptOutModal = false;
    this.accepted = false;
    this.optOutAccepted = false;
    this.noShowPerformed = false;
  }

  toggleAccept(): void {
    this.accepted = !this.accepted;
  }

  rosterOptOutSelected(): void {
    this.optOutAccepted = true;
    this.visibleOptOutModal = false;
  }

  // ---- loading and the selected date ----

  /** Keeps the screen, reads the session and starts the loads; returns before they answer. */
  setInitRosterValues(host: ScreenHost, bookingType?: string): void {
    loading.setInitRosterValues(this, host, bookingType);
  }

  getRosterDetails(host?: ScreenHost): Promise<void> {
    return loading.getRosterDetails(this, host);
  }

  getAdhocTransferDetails(host?: ScreenHost): Promise<void> {
    return loading.getAdhocTransferDetails(this, host);
  }

  getOptOutData(): Promise<void> {
    return loading.getOptOutData(this);
  }

  /** Reads the roster of a "YYYY-MM-DD" date; settles once the answer is applied, whatever it was. */
  getSelectedDateRoster(date: string): Promise<void> {
    return loading.getSelectedDateRoster(this, date);
  }

  handleDatePicked(value: Date): Promise<void> {
    return loading.handleDatePicked(this, value);
  }

  clearProps(): void {
    loading.clearProps(this);
  }

  clearAdhocProps(): void {
    loading.clearAdhocProps(this);
  }

  // ---- range dates, rule rows and automatic places ----

  setSelectedDates(chosen: readonly string[]): void {
    dates.setSelectedDates(this, chosen);
  }

  setBookingDates(chosen: readonly string[]): void {
    dates.setBookingDates(this, chosen);
  }

  setFromToDates(from: Date | string, to: Date | string): void {
    dates.setFromToDates(this, from, to);
  }

  getDatesInit(): void {
    dates.getDatesInit(this);
  }

  getCreateRoster(): void {
    dates.getCreateRoster(this);
  }

  getCalculatedRoster(): void {
    dates.getCalculatedRoster(this);
  }

  getCreateRosterPickupLocation(): void {
    dates.fillRangePlace(this, 'pickup');
  }

  getCreateRosterDropLocation(): void {
    dates.fillRangePlace(this, 'drop');
  }

  /** Fills the date's pickup place when it is obvious; the place label as it now stands. */
  getPickupLocation(): string | undefined {
    return dates.fillDatePlace(this, 'pickup');
  }

  getDropLocation(): string | undefined {
    return dates.fillDatePlace(this, 'drop');
  }

  // ---- choices: legs, office and weekly offs of a range ----

  setOnlyLogin(): void {
    choices.setLegs(this, 'PICK_UP');
  }

  setOnlyLogOut(): void {
    choices.setLegs(this, 'DROP');
  }

  /** The drop leg, keeping the chosen dates. */
  _setOnlyLogOut(): void {
    choices.setLegs(this, 'DROP', { keepsDates: true });
  }

  setBoth(): void {
    choices.setLegs(this, 'BOTH');
  }

  setOfficeSelected(office: OfficeRecord): void {
    choices.setOfficeSelected(this, office);
  }

  AddWeeklyOff(weekdays: readonly string[]): void {
    choices.addWeeklyOff(this, weekdays);
  }

  setCreateNewRosterInit(): void {
    choices.setCreateNewRosterInit(this);
  }

  // ---- choices: offices, shifts and places ----

  updateLoginOffice(office: OfficeRecord): void {
    choices.updateOffice(this, 'pickup', office);
  }

  updateLogOutOffice(office: OfficeRecord): void {
    choices.updateOffice(this, 'drop', office);
  }

  updateLoginShiftTime(shift: string): void {
    choices.updateShiftTime(this, 'pickup', shift);
  }

  updateLogOutShiftTime(shift: string): void {
    choices.updateShiftTime(this, 'drop', shift);
  }

  setLoginShifts(shift: string): void {
    choices.setRangeShift(this, 'pickup', shift);
  }

  setLogoutShifts(shift: string): void {
    choices.setRangeShift(this, 'drop', shift);
  }

  updatePickUpAddress(place: PlaceRecord, name: string): void {
    choices.updateDateAddress(this, 'pickup', place, name);
  }

  updateDropAddress(place: PlaceRecord, name: string): void {
    choices.updateDateAddress(this, 'drop', place, name);
  }

  setPickupLocation(place: PlaceRecord): void {
    choices.setRangeLocation(this, 'pickup', place);
  }

  setDropLocation(place: PlaceRecord): void {
    choices.setRangeLocation(this, 'drop', place);
  }

  /** 100 ms later the place picker gives way to the map picker of another place. */
  updateOtherAddress(leg: string, isRange?: boolean): void {
    choices.updateOtherAddress(this, leg, isRange);
  }

  clearNodalProps(): void {
    choices.clearNodalProps(this);
  }

  getOfficeRecentNodalPoints(tripType: string): Promise<void> {
    return choices.getOfficeRecentNodalPoints(this, tripType);
  }

  getNodalPoints(tripType: string, latitude?: number | string, longitude?: number | string): Promise<void> {
    return choices.getNodalPoints(this, tripType, latitude, longitude);
  }

  saveNewEmployeeLocation(place: choices.NewPlace): Promise<void> {
    return choices.saveNewEmployeeLocation(this, place);
  }

  updatePackage(pack: RentalPackage): void {
    choices.updatePackage(this, pack);
  }

  updateVehicle(vehicle: VehicleType): void {
    choices.updateVehicle(this, vehicle);
  }

  // ---- the booking transaction ----

  bookRideInit(body: RosterBookingBody): Promise<void> {
    return transaction.initiate(this, 'ride', body);
  }

  bookRentalInit(body: RosterBookingBody): Promise<void> {
    return transaction.initiate(this, 'rental', body);
  }

  bookFixedRouteInit(body: RosterBookingBody): Promise<void> {
    return transaction.initiate(this, 'fixedRoute', body);
  }

  bookRideValidate(txId: string | number): Promise<true | undefined> {
    return transaction.validate(this, 'ride', txId);
  }

  bookFixedRouteValidate(txId: string | number): Promise<true | undefined> {
    return transaction.validate(this, 'fixedRoute', txId);
  }

  provisionBookRide(body: ProvisionBody, host?: ScreenHost): Promise<void> {
    return transaction.provision(this, 'ride', body, host);
  }

  provisionBookRental(body: ProvisionBody, host?: ScreenHost): Promise<void> {
    return transaction.provision(this, 'rental', body, host);
  }

  provisionBookFixedRoute(body: ProvisionBody, host?: ScreenHost): Promise<void> {
    return transaction.provision(this, 'fixedRoute', body, host);
  }

  reprovisionBookRide(body: RosterBookingBody): Promise<void> {
    return transaction.change(this, 'reprovision', body);
  }

  cancelBookRide(body: RosterBookingBody): Promise<void> {
    return transaction.change(this, 'cancel', body);
  }

  /** The return ride after a confirmed office booking: a new drop-leg booking, the wizard at its time step. */
  doBookReturnRide(host?: ScreenHost): void {
    transaction.doBookReturnRide(this, host);
  }

  // ---- submits with their no-show and opt-out gates ----

  updateRosterStore(withDateLabel?: boolean): Promise<submits.SubmitOutcome> {
    return submits.updateRosterStore(this, withDateLabel);
  }

  updateTDStore(): Promise<submits.SubmitOutcome> {
    return submits.updateTDStore(this);
  }

  createNewRoster(ignoreDates: readonly string[]): Promise<void> {
    return submits.createNewRoster(this, ignoreDates);
  }

  createNewMultiRoster(ignoreDates: readonly string[]): Promise<void> {
    return submits.createNewMultiRoster(this, ignoreDates);
  }

  updateRentalRosterStore(): Promise<void> {
    return submits.updateRentalRosterStore(this);
  }

  updateFixedRouteRosterStore(rows: readonly FixedRouteRow[], storedUserId: string): Promise<void> {
    return submits.updateFixedRouteRosterStore(this, rows, storedUserId);
  }

  isLoginNoShow(label?: string): void {
    this.NoShowData = legNoShow(this, 'pickup', label, this.deps.now);
  }

  isLogOutNoShow(label?: string): void {
    this.NoShowData = legNoShow(this, 'drop', label, this.deps.now);
  }

  isBothNoShow(label?: string): void {
    this.NoShowData = bothNoShow(this, label, this.deps.now);
  }

  /** True when the pickup change must wait for the opt-out terms; the dialog opens. */
  isLoginRosterOptOutEnabled(body: RosterBookingBody): boolean {
    return this.openOptOutTerms(dateOptOutStop(this, 'pickup', body));
  }

  isLogOutRosterOptOutEnabled(body: RosterBookingBody): boolean {
    return this.openOptOutTerms(dateOptOutStop(this, 'drop', body));
  }

  /** Opens the opt-out terms for the leg a gate stopped at; false when none did. */
  openOptOutTerms(stop: OptOutStop): boolean {
    if (!stop) return false;
    this.acceptedType = stop.acceptedType;
    this.visibleOptOutModal = true;
    return true;
  }
}
