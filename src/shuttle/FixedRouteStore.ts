import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { asyncString } from '@/core/asyncString';
import type { ScreenHost } from '@/core/handleResponse';
import { resetTo } from '@/core/navigation/resetTo';
import { createStoreKit, failureWords, isRecord, rememberStartValues, type Send, type StoreDeps } from '@/core/store';
import { appTexts } from '@/core/messages';
import { URL } from '@/core/URL';
import { tellRider } from '@/ui/tellRider';

import { customerForm, expireThrough, gatewayForm, readShuttleAnswer, secondForm, tellAnswer } from './fixedRouteAnswer';
import {
  bookedDateMarks,
  byDefaultId,
  cancelBody,
  isDefaultId,
  isSelected,
  LEG_FIELDS,
  legFromDefaults,
  offeredRoutes,
  offeredStops,
  offeredTimes,
  passBody,
  passCalendar,
  passRefusalWords,
  readDefaults,
  routeByDefault,
  routeDetailBody,
  routeSearchQuery,
  savedStop,
  SELECT,
  sortDates,
  TIME_SEPARATOR,
} from './fixedRouteRules';
import type {
  ActiveShift,
  BookedDate,
  CalendarMark,
  CancelDirection,
  DefaultSelection,
  Direction,
  FixedRouteDetail,
  Id,
  NewLocation,
  OfficeRecord,
  PassDay,
  PassTripCounts,
  RosterDetailsData,
  RouteRecord,
  SelectedRoster,
  StopRecord,
} from './fixedRouteTypes';
import { buildRouteLists, moveDate, turnPage, type DateHold, type RoutePage, type WorkingRoute } from './routeChoiceRules';
import { ROUTE_LEGS } from './routeLegs';
import { SHUTTLE_TEXTS } from './shuttleTexts';

/** The pass's success alert goes on this long after its OK. */
export const AFTER_PASS_OK_MS = 100;

const SESSION_KEYS = [asyncString.ACCESS_TOKEN, asyncString.USER_ID, asyncString.CAPI];

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const idOf = (record: unknown): Id | undefined => (isRecord(record) ? (record.ID as Id | undefined) : undefined);

// Fields that are no rider's data: dependencies and request plumbing.
const PLUMBING = ['deps', 'send', 'generation', 'restoreStart'] as const;
type Plumbing = (typeof PLUMBING)[number];

/**
 * Shuttle routes and passes: the rider's booked dates, the offer for chosen dates (offices,
 * stops, times, routes), the choice per leg, the route detail with seats, the calendar marks.
 * The rules it applies are plain functions in `fixedRouteRules`.
 */
export class FixedRouteStore {
  isLoading = false;
  /** How many days after today the travel-date calendar offers. */
  EligibleRosterDays = 0;
  /** The rider's booked shuttle dates. */
  AvailableRosters: BookedDate[] = [];
  /** Why the last booked-dates read got no usable answer; empty after a read that got one. */
  bookedDatesFailure = '';
  /** The days of one pass, for the pass calendar. */
  PassDates: PassDay[] = [];
  /** The chosen travel dates, earliest first. */
  bookingDates: string[] = [];
  /** The earliest chosen date; "Select" before any choice, empty after a finished booking. */
  fromDate = SELECT;
  selectedDateDescription = '';
  /** The rider's choice per leg. */
  selectedRoster: SelectedRoster = {};
  /** The server's default choice per leg. */
  defaultSelection: DefaultSelection = {};
  Locations: StopRecord[] | undefined = undefined;
  Offices: OfficeRecord[] | undefined = undefined;
  LoginLocations: StopRecord[] = [];
  LogoutLocations: StopRecord[] = [];
  /** The offered times, joined by "|". */
  LoginShifts = '';
  LogoutShifts = '';
  LoginRoutes: RouteRecord[] = [];
  LogoutRoutes: RouteRecord[] = [];
  /** One shift per route of the last route build; booking rows are built from the first. */
  FilteredLoginDetail: ActiveShift[] | undefined = undefined;
  FilteredLogoutDetail: ActiveShift[] | undefined = undefined;
  LoginCutoffMinutes: number | undefined = undefined;
  LogoutCutoffMinutes: number | undefined = undefined;
  /** The route-detail answer: routes with seats per date and their stops. */
  fixedRouteDetail: FixedRouteDetail = {};
  /** The chosen stops when the route detail was last asked for. */
  LoginNodalPointID: Id | undefined = 0;
  LogoutNodalPointID: Id | undefined = 0;
  /** "Remember this booking": the pass asks the server to keep the choice. */
  setFRDefault = false;

  // Working lists of the route-choice screens, each replaced whole on every change; the other
  // actions leave them alone.
  /** The routes of each leg as the route screens show them; absent until a route screen builds them. */
  bookingLoginRoutes: WorkingRoute[] | undefined = undefined;
  bookingLogoutRoutes: WorkingRoute[] | undefined = undefined;
  /** Per travel date, the route that holds it. */
  bookingDatesRoutes: DateHold[] | undefined = undefined;
  bookingDatesLogoutRoutes: DateHold[] | undefined = undefined;
  /** Per route, its date page. */
  ArrowRightLeftLoginArray: RoutePage[] | undefined = undefined;
  ArrowRightLeftLogoutArray: RoutePage[] | undefined = undefined;

  // Plain fields, shown by no screen. Requests take their bearer from the session, not from here.
  accessToken = '';
  userId = '';
  customerUrl = '';
  /** `Data` of the last roster-details answer, which the cascade reads. */
  rosterDetails: RosterDetailsData | undefined = undefined;
  /** The screen that set the store up: session expiry and the way back go through it. */
  screen: ScreenHost | undefined = undefined;

  private readonly deps: StoreDeps;
  private readonly send: Send;
  // Raised by every reset: an answer to a request of an earlier session is dropped.
  private generation = 0;
  private readonly restoreStart: () => void;

  constructor(deps: StoreDeps) {
    this.deps = deps;
    this.send = createStoreKit(deps).send;
    this.restoreStart = rememberStartValues(this, PLUMBING);
    makeAutoObservable<this, Plumbing>(this, {
      deps: false,
      send: false,
      generation: false,
      restoreStart: false,
      accessToken: false,
      userId: false,
      customerUrl: false,
      rosterDetails: false,
      screen: false,
      isSelected: false,
      // Answers and choices are replaced whole, never changed entry by entry.
      AvailableRosters: observableRef,
      PassDates: observableRef,
      selectedRoster: observableRef,
      defaultSelection: observableRef,
      Locations: observableRef,
      Offices: observableRef,
      LoginLocations: observableRef,
      LogoutLocations: observableRef,
      LoginRoutes: observableRef,
      LogoutRoutes: observableRef,
      FilteredLoginDetail: observableRef,
      FilteredLogoutDetail: observableRef,
      fixedRouteDetail: observableRef,
      bookingLoginRoutes: observableRef,
      bookingLogoutRoutes: observableRef,
      bookingDatesRoutes: observableRef,
      bookingDatesLogoutRoutes: observableRef,
      ArrowRightLeftLoginArray: observableRef,
      ArrowRightLeftLogoutArray: observableRef,
    });
  }

  /** Every field back to its start when a session ends; answers still on their way are dropped. */
  reset(): void {
    this.generation += 1;
    this.restoreStart();
  }

  // ---- calendar marks ----

  /** The travel-date calendar's marks, by date. */
  get computedMarkedDates(): Record<string, CalendarMark> {
    return bookedDateMarks(this.AvailableRosters);
  }

  private get passCalendar() {
    return passCalendar(this.PassDates);
  }

  /** The pass calendar's marks by date; an empty list without pass days. */
  get computedPassDates(): Record<string, CalendarMark> | [] {
    return this.passCalendar?.marks ?? [];
  }

  /** The pass calendar's legend counts; an empty record without pass days. */
  get PassTrips(): PassTripCounts | Record<string, never> {
    return this.passCalendar?.trips ?? {};
  }

  setPassDates(days?: PassDay[]): void {
    this.PassDates = days ?? [];
  }

  // ---- loader, choice state ----

  enableLoader(): void {
    this.isLoading = true;
  }

  disableLoader(): void {
    this.isLoading = false;
  }

  isSelected(value: unknown): boolean {
    return isSelected(value);
  }

  setAsDefault(): void {
    this.setFRDefault = !this.setFRDefault;
  }

  /** The route lists build their working lists afresh for a new choice. */
  clearRouteLists(): void {
    this.bookingLoginRoutes = undefined;
    this.bookingLogoutRoutes = undefined;
  }

  // ---- the route choice per date ----

  /** The leg's working lists from the route detail, unless the leg's screen built them since the form's Next. */
  prepareRouteLists(leg: Direction): void {
    const fields = ROUTE_LEGS[leg];
    if (this[fields.working] !== undefined) return;
    const lists = buildRouteLists(this.fixedRouteDetail[fields.routeList], this.bookingDates);
    this[fields.working] = lists.routes;
    this[fields.holds] = lists.holds;
    this[fields.pages] = lists.pages;
  }

  /** Moves a date of the leg to a route with seats on it. */
  chooseRouteDate(leg: Direction, fixedRouteId: Id | undefined, date: string): void {
    const fields = ROUTE_LEGS[leg];
    const moved = moveDate({ routes: this[fields.working] ?? [], holds: this[fields.holds] ?? [] }, fixedRouteId, date);
    this[fields.working] = moved.routes;
    this[fields.holds] = moved.holds;
  }

  /** Turns a route of the leg to its first dates (`left`) or all of them (`right`). */
  turnRoutePage(leg: Direction, fixedRouteId: Id | undefined, side: 'left' | 'right'): void {
    const fields = ROUTE_LEGS[leg];
    this[fields.pages] = turnPage(this[fields.pages], fixedRouteId, side);
  }

  /** Ends a booking choice: the choice, the booked dates, the offered routes and times, the route detail. */
  clearProps(): void {
    this.selectedRoster = {};
    this.AvailableRosters = [];
    this.bookingDates = [];
    this.LoginRoutes = [];
    this.LogoutRoutes = [];
    this.LoginShifts = '';
    this.LogoutShifts = '';
    this.fromDate = '';
    this.fixedRouteDetail = {};
    this.setFRDefault = false;
  }

  // ---- set-up and booked dates ----

  /** Keeps the screen, reads the session, then the booked dates when a token and user id are stored. */
  async setInitRosterValues(screen: ScreenHost): Promise<void> {
    this.isLoading = true;
    this.screen = screen;
    const generation = this.generation;
    const stored = new Map(await this.deps.storage.multiGet(SESSION_KEYS).catch(() => []));
    if (generation !== this.generation) return;
    this.accessToken = stored.get(asyncString.ACCESS_TOKEN) ?? '';
    this.userId = stored.get(asyncString.USER_ID) ?? '';
    this.customerUrl = stored.get(asyncString.CAPI) ?? '';
    if (this.accessToken && this.userId) await this.getBookedRosters(screen);
  }

  async getBookedRosters(screen?: ScreenHost): Promise<void> {
    const generation = this.generation;
    const outcome = await this.send('get', URL.GET_FIXED_ROUTE_BOOKED_ROSTERS);
    if (generation !== this.generation) return;
    const answer = readShuttleAnswer(outcome, secondForm);
    // No usable answer: the calendar's one notice says so and reads again; an alert per read would repeat it.
    const failure = answer.kind === 'failed' ? failureWords(answer.failure, appTexts.somethingWentWrongLater) : answer.kind === 'absent' ? appTexts.somethingWentWrongLater : '';
    runInAction(() => {
      this.isLoading = false;
      this.bookedDatesFailure = failure;
      if (answer.kind !== 'ok' || !isRecord(answer.data)) return;
      this.AvailableRosters = listOf(answer.data.RosterDetails);
      this.EligibleRosterDays = typeof answer.data.EligibleRosterDays === 'number' ? answer.data.EligibleRosterDays : 0;
    });
    if (!failure) tellAnswer(this.deps, answer, screen ?? this.screen, { goesHome: true });
  }

  // ---- the offer for chosen dates ----

  /** Loads the offer for the dates (sorted in place) and builds the choice from its defaults. */
  async getSelectedDateRoster(dates: string[], isLoginBooked: boolean, isLogoutBooked: boolean): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    sortDates(dates);
    this.bookingDates = [...dates];
    this.fromDate = dates[0] ?? SELECT;
    await this.getRosterDetails(dates, isLoginBooked, isLogoutBooked);
    if (generation !== this.generation) return;
    runInAction(() => {
      const offer = (direction: Direction, isBooked: boolean) => ({
        offices: this.Offices,
        stops: this[LEG_FIELDS[direction].stops],
        routes: this[LEG_FIELDS[direction].routes],
        isBooked,
      });
      this.selectedRoster = {
        ...legFromDefaults('P', this.defaultSelection, offer('P', isLoginBooked)),
        ...legFromDefaults('D', this.defaultSelection, offer('D', isLogoutBooked)),
      };
      this.setFRDefault = false;
      this.isLoading = false;
    });
  }

  async getRosterDetails(dates: string[], isLoginBooked: boolean, isLogoutBooked: boolean): Promise<void> {
    const generation = this.generation;
    this.LoginLocations = [];
    this.LogoutLocations = [];
    this.LoginShifts = '';
    this.LogoutShifts = '';
    this.LoginRoutes = [];
    this.LogoutRoutes = [];
    const outcome = await this.send('post', URL.GET_FIXED_ROUTE_ROSTER_DETAILS, { selectedDates: dates });
    if (generation !== this.generation) return;
    const answer = readShuttleAnswer(outcome, secondForm);
    if (answer.kind === 'ok') {
      this.applyRosterDetails(answer.data as RosterDetailsData, { P: isLoginBooked, D: isLogoutBooked });
      return;
    }
    runInAction(() => {
      // Nothing of an earlier offer may be booked for these dates.
      this.defaultSelection = {};
      this.FilteredLoginDetail = [];
      this.FilteredLogoutDetail = [];
      this.isLoading = false;
    });
    tellAnswer(this.deps, answer, this.screen, { goesHome: true });
  }

  /** The offer and its defaults, and per leg not booked the lists the defaults open, in one step. */
  private applyRosterDetails(data: RosterDetailsData, isBooked: Record<Direction, boolean>): void {
    this.rosterDetails = data;
    this.selectedDateDescription = typeof data.selectedDateDescription === 'string' ? data.selectedDateDescription : '';
    this.Locations = Array.isArray(data.Locations) ? (data.Locations as StopRecord[]) : undefined;
    this.Offices = Array.isArray(data.Offices) ? (data.Offices as OfficeRecord[]) : undefined;
    this.LoginCutoffMinutes = data.LoginCutOff;
    this.LogoutCutoffMinutes = data.LogoutCutOff;
    const defaults = readDefaults(data);
    this.defaultSelection = defaults;
    const open = (['P', 'D'] as const)
      .filter((direction) => !isBooked[direction])
      .map((direction) => {
        const leg = LEG_FIELDS[direction];
        return { direction, leg, office: defaults[leg.defaultOffice], stop: defaults[leg.defaultStop], time: defaults[leg.defaultTime] ?? '' };
      });
    for (const { direction, leg, office } of open) {
      if (!isDefaultId(office)) continue;
      const record = byDefaultId<OfficeRecord>(this.Offices, office);
      this.patchChoice({ [leg.office]: record?.Name, [leg.officeObject]: record });
      this.buildLocations(office, direction);
    }
    const withStop = open.filter(({ office, stop }) => isDefaultId(office) && isDefaultId(stop));
    for (const { direction, office, stop } of withStop) this.buildShiftTimes(office, stop, direction);
    for (const { direction, office, stop, time } of withStop) if (time !== '') this.buildRoutesList(office, stop, time, direction);
    this.isLoading = false;
  }

  private patchChoice(patch: SelectedRoster): void {
    this.selectedRoster = { ...this.selectedRoster, ...patch };
  }

  private officeIdOf(direction: Direction): Id | undefined {
    return idOf(this.selectedRoster[LEG_FIELDS[direction].officeObject]);
  }

  // ---- the cascade: office, stop, time, route ----

  /** The stops an office serves in a direction; an only stop is chosen. */
  buildLocations(officeId: unknown, direction: Direction): void {
    const leg = LEG_FIELDS[direction];
    const stops = offeredStops(this.rosterDetails, officeId, direction);
    this[leg.stops] = stops;
    if (stops.length === 1) this.updateStop(direction, stops[0], stops[0].Name);
  }

  /** The times a stop offers; the first is chosen (the empty text when there is none). */
  buildShiftTimes(officeId: unknown, stopId: unknown, direction: Direction): void {
    const times = offeredTimes(this.rosterDetails, officeId, stopId, direction);
    this[LEG_FIELDS[direction].times] = times.join(TIME_SEPARATOR);
    this.updateTime(direction, times[0] ?? '');
  }

  /** The routes of a stop at a time; the first is chosen, and none clears the route chosen. */
  buildRoutesList(officeId: unknown, stopId: unknown, time: string, direction: Direction): void {
    const leg = LEG_FIELDS[direction];
    const { shifts, routes } = offeredRoutes(this.rosterDetails, officeId, stopId, time, direction);
    this[leg.shifts] = shifts;
    this[leg.routes] = routes;
    if (routes.length > 0) this.updateRoute(direction, routes[0]);
    else if (isSelected(this.selectedRoster[leg.route])) this.patchChoice({ [leg.route]: SELECT, [leg.routeObject]: {} });
  }

  updateLoginOffice(office: OfficeRecord): void {
    this.updateOffice('P', office);
  }

  updateLogOutOffice(office: OfficeRecord): void {
    this.updateOffice('D', office);
  }

  updatePickUpAddress(stop: StopRecord, name: string | undefined): void {
    this.updateStop('P', stop, name);
  }

  updateDropAddress(stop: StopRecord, name: string | undefined): void {
    this.updateStop('D', stop, name);
  }

  updateLoginShiftTime(time: string): void {
    this.updateTime('P', time);
  }

  updateLogOutShiftTime(time: string): void {
    this.updateTime('D', time);
  }

  updateLoginRoute(route: RouteRecord): void {
    this.updateRoute('P', route);
  }

  updateLogoutRoute(route: RouteRecord): void {
    this.updateRoute('D', route);
  }

  /**
   * A new office for the leg: its stops are built. "Select" resets the leg instead: the office
   * stays, stop, time and route go back to "Select" and the leg's defaults are dropped. A leg
   * whose stop is "Select" already is left as it is.
   */
  private updateOffice(direction: Direction, office: OfficeRecord | null | undefined): void {
    const leg = LEG_FIELDS[direction];
    const name = office?.Name;
    if (name === this.selectedRoster[leg.stop]) return;
    if (name === SELECT) {
      this.defaultSelection = { ...this.defaultSelection, [leg.defaultStop]: 0, [leg.defaultTime]: '', [leg.defaultRouteId]: 0, [leg.defaultRouteName]: '' };
    }
    this.patchChoice({ [leg.stop]: SELECT, [leg.time]: SELECT, [leg.route]: SELECT, [leg.stopObject]: {}, [leg.routeObject]: {}, [leg.changed]: true });
    if (name === SELECT || !office) return;
    this.patchChoice({ [leg.office]: name, [leg.officeObject]: office });
    this.buildLocations(office.ID, direction);
  }

  private updateStop(direction: Direction, stop: StopRecord, name: string | undefined): void {
    const leg = LEG_FIELDS[direction];
    this.patchChoice({ [leg.stop]: name, [leg.stopObject]: stop, [leg.changed]: true });
    const officeId = this.officeIdOf(direction);
    this.buildShiftTimes(officeId, stop?.ID, direction);
    this.buildRoutesList(officeId, stop?.ID, this.selectedRoster[leg.time] ?? '', direction);
  }

  private updateTime(direction: Direction, time: string): void {
    const leg = LEG_FIELDS[direction];
    this.patchChoice({ [leg.time]: time, [leg.changed]: true });
    this.buildRoutesList(this.officeIdOf(direction), idOf(this.selectedRoster[leg.stopObject]), time, direction);
  }

  private updateRoute(direction: Direction, route: RouteRecord): void {
    const leg = LEG_FIELDS[direction];
    this.patchChoice({ [leg.route]: route?.RouteName, [leg.routeObject]: route, [leg.changed]: true });
  }

  // ---- route detail, cancel, pass, saved places ----

  /** Asks for the routes of the choice with their seats; resolves true when a new answer was kept. */
  async getFixedRouteDetail(screen?: ScreenHost): Promise<boolean> {
    const generation = this.generation;
    this.isLoading = true;
    this.LoginNodalPointID = idOf(this.selectedRoster.loginLocationObject);
    this.LogoutNodalPointID = idOf(this.selectedRoster.logoutLocationObject);
    const outcome = await this.send('post', URL.GET_FIXED_ROUTE_DETAILSV5, routeDetailBody(this.bookingDates, this.selectedRoster));
    if (generation !== this.generation) return false;
    const answer = readShuttleAnswer(outcome, secondForm);
    runInAction(() => {
      this.isLoading = false;
      if (answer.kind === 'ok') this.fixedRouteDetail = answer.data as FixedRouteDetail;
    });
    tellAnswer(this.deps, answer, screen ?? this.screen);
    return answer.kind === 'ok';
  }

  /** Cancels the booked legs of the dates (sorted in place); done, the choice ends and the screen goes back. */
  async cancelFixedRoutePass(screen: ScreenHost, dates: string[], tripType: CancelDirection): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    const outcome = await this.send('post', URL.CANCEL_FIXED_ROUTE_PASS, cancelBody(dates, tripType));
    if (generation !== this.generation) return;
    const answer = readShuttleAnswer(outcome, secondForm, { needsRecord: false });
    runInAction(() => {
      this.isLoading = false;
    });
    if (answer.kind !== 'ok') {
      tellAnswer(this.deps, answer, screen);
      return;
    }
    this.deps.alerts.show(undefined, answer.message);
    this.clearProps();
    screen.navigation.goBack?.();
  }

  /** Books a pass for the current choice; nothing is sent while the store is loading. */
  async generatePass(screen: ScreenHost): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const body = passBody(this.bookingDates, this.selectedRoster, { login: this.LoginCutoffMinutes, logout: this.LogoutCutoffMinutes }, this.setFRDefault);
    await this.updateApiCall(screen, body);
  }

  async updateApiCall(screen: ScreenHost, body: Record<string, unknown>): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    const outcome = await this.send('post', URL.SAVE_GENERATE_PASS, body);
    if (generation !== this.generation) return;
    const answer = readShuttleAnswer(outcome, secondForm, { isAbsentRefusal: true, needsRecord: false });
    runInAction(() => {
      this.isLoading = false;
    });
    const { alerts } = this.deps;
    if (answer.kind === 'ok') {
      const finish = () => {
        if (generation !== this.generation) return;
        this.clearProps();
        resetTo(screen.navigation, ['Home']);
      };
      alerts.showBlocking(SHUTTLE_TEXTS.title, answer.message, { text: 'OK', onPress: () => setTimeout(finish, AFTER_PASS_OK_MS) });
    } else if (answer.kind === 'refused' && answer.code === 400) {
      alerts.showNow(SHUTTLE_TEXTS.title, answer.message);
    } else if (answer.kind === 'refused') {
      if (answer.message) tellRider(this.deps, SHUTTLE_TEXTS.title, passRefusalWords(answer.message));
    } else tellAnswer(this.deps, answer, screen);
  }

  /** Saves a place the rider named; it joins the stops. */
  async saveNewEmployeeLocation(place: NewLocation): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    const body = { ...place, DeviceID: this.userId };
    const outcome = await this.send('post', this.customerUrl + URL.SAVE_LOCATION, body);
    if (generation !== this.generation) return;
    const answer = readShuttleAnswer(outcome, customerForm, { isAbsentRefusal: true, needsRecord: false });
    runInAction(() => {
      this.isLoading = false;
      if (answer.kind === 'ok') this.Locations = [...(this.Locations ?? []), savedStop(body, answer.data)];
    });
    if (answer.kind === 'ok') return;
    if (answer.kind === 'session') {
      if (answer.end === 'expire') void expireThrough(this.deps, this.screen);
      return;
    }
    const words = answer.kind === 'failed' ? failureWords(answer.failure, '') : '';
    this.deps.alerts.show(SHUTTLE_TEXTS.saveLocationFailed, words || undefined);
  }

  // ---- reads no screen starts ----

  /** The routes of a stop at a time, asked of the route search; the chosen route is read again from them. */
  async getFixedRoutesList(officeId: unknown, stopId: unknown, time: unknown, direction: Direction): Promise<void> {
    const query = routeSearchQuery(officeId, stopId, time, direction);
    if (!query) return;
    const generation = this.generation;
    this.isLoading = true;
    const outcome = await this.send('get', URL.GET_FIXED_ROUTES_LIST + query);
    if (generation !== this.generation) return;
    const answer = readShuttleAnswer(outcome, secondForm, { needsRecord: false });
    runInAction(() => {
      this.isLoading = false;
      if (answer.kind !== 'ok') return;
      const leg = LEG_FIELDS[direction === 'P' ? 'P' : 'D'];
      this[leg.routes] = listOf<RouteRecord>(answer.data);
      if (!isSelected(this.selectedRoster[leg.route])) return;
      const { name, record } = routeByDefault(answer.data, this.defaultSelection[leg.defaultRouteId]);
      this.patchChoice({ [leg.route]: name, [leg.routeObject]: record });
    });
    tellAnswer(this.deps, answer, this.screen, { goesHome: true });
  }

  /** Every stop and office of the shuttle service. */
  async getFixedRouteLocations(screen: ScreenHost): Promise<void> {
    const generation = this.generation;
    const outcome = await this.send('get', URL.GET_WAY_POINTS);
    if (generation !== this.generation) return;
    const answer = readShuttleAnswer(outcome, gatewayForm);
    runInAction(() => {
      this.isLoading = false;
      if (answer.kind !== 'ok' || !isRecord(answer.data)) return;
      this.Locations = listOf<StopRecord>(answer.data.nodalPoints);
      this.Offices = listOf<OfficeRecord>(answer.data.officeLocations);
    });
    tellAnswer(this.deps, answer, screen, { goesHome: true });
  }
}
