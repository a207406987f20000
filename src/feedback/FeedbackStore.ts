import { StackActions } from '@react-navigation/native';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { asyncString } from '@/core/asyncString';
import type { ScreenHost } from '@/core/handleResponse';
import type { NavigationHandle } from '@/core/navigation/navigationHandle';
import { openRoute } from '@/core/navigation/openRoute';
import {
  createStoreKit,
  endSessionOn,
  failureWords,
  gatewayStatus,
  isRecord,
  rememberStartValues,
  text,
  type Outcome,
  type PendingCount,
  type Send,
  type StoreDeps,
} from '@/core/store';
import { URL } from '@/core/URL';
import { toast } from '@/ui/toast';

import {
  FIRST_HIGH_RATING,
  isRatingPromptDue,
  pageToken,
  recentTripsUrl,
  recordsOf,
  startFeedback,
  ticketsUrl,
  ticketUrl,
  tripFeedback,
} from './feedbackRules';
import { feedbackTexts } from './feedbackTexts';
import type { FeedbackCategory, FeedbackIssue, FeedbackRequest, PendingFeedbackTrip, ServerId, TicketDetail, TicketSummary } from './feedbackTypes';

/** The requests a press starts; each runs once at a time, so a double press sends one. */
export type PressedRequest = 'categories' | 'ticket' | 'nextPage' | 'submit' | 'reopen';

/** What an answer came to, for the actions to apply. */
type Reading = { kind: 'ok'; data: unknown; message: string } | { kind: 'refused'; message: string } | { kind: 'failed' } | { kind: 'ended' };

const idle = (): Record<PressedRequest, boolean> => ({ categories: false, ticket: false, nextPage: false, submit: false, reopen: false });

/** Ratings of trips, general feedback and the rider's tickets. */
export class FeedbackStore {
  isLoading = false;
  accessToken = '';
  customUrl = '';
  UserId = '';
  /** The feedback tabs' navigation: every move of the store goes through it. */
  navigation: NavigationHandle | undefined = undefined;
  recentTrips: PendingFeedbackTrip[] = [];
  myTickets: TicketSummary[] = [];
  feedbackRequestObject: FeedbackRequest = startFeedback();
  categoriesList: FeedbackCategory[] = [];
  selectedCategory: FeedbackCategory = {};
  /** The server's page state of the next ticket page; unset ends the paging. */
  pagestate: string | undefined = undefined;
  MyTicketData: TicketDetail = {};
  /** The ticket being reopened; while set, the comment screen reopens instead of sending feedback. */
  reOpenId: ServerId | '' = '';
  running: Record<PressedRequest, boolean> = idle();

  private readonly deps: StoreDeps;
  private readonly send: Send;
  private readonly pending: PendingCount;
  private readonly restoreStart: () => void;
  // Answers that arrive after a reset or a `clearSession` belong to no one and are dropped.
  private generation = 0;
  // Only the newest request of each list writes it.
  private latestTrips = 0;
  private latestTickets = 0;

  constructor(deps: StoreDeps) {
    this.deps = deps;
    const kit = createStoreKit(deps);
    this.send = kit.send;
    this.pending = kit.pending;
    this.restoreStart = rememberStartValues(this, ['deps', 'send', 'pending', 'generation', 'latestTrips', 'latestTickets']);
    makeAutoObservable<this, 'deps' | 'send' | 'pending' | 'restoreStart' | 'generation' | 'latestTrips' | 'latestTickets'>(this, {
      deps: false,
      send: false,
      pending: false,
      restoreStart: false,
      generation: false,
      latestTrips: false,
      latestTickets: false,
      navigation: false,
      // Answers replace these whole.
      recentTrips: observableRef,
      myTickets: observableRef,
      categoriesList: observableRef,
      selectedCategory: observableRef,
      MyTicketData: observableRef,
    });
  }

  /** Every field back to its start when a session ends; answers still under way are dropped. */
  reset(): void {
    this.generation += 1;
    this.restoreStart();
  }

  /** A send or a reopen is under way. */
  get isSubmitting(): boolean {
    return this.running.submit || this.running.reopen;
  }

  /** Keeps the tabs' navigation, reads the sign-in values, loads recent trips and the first ticket page. */
  async setInitFeedBack(host: Pick<ScreenHost, 'navigation'>): Promise<void> {
    this.navigation = host.navigation;
    const generation = this.generation;
    this.isLoading = true;
    let values: Map<string, string | null>;
    try {
      values = new Map(await this.deps.storage.multiGet([asyncString.ACCESS_TOKEN, asyncString.USER_ID, asyncString.CAPI]));
    } catch {
      runInAction(() => this.end());
      this.alert(feedbackTexts.somethingWentWrong);
      return;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      this.accessToken = values.get(asyncString.ACCESS_TOKEN) ?? '';
      this.UserId = values.get(asyncString.USER_ID) ?? '';
      this.customUrl = values.get(asyncString.CAPI) ?? '';
    });
    await Promise.all([this.getRecentTrips(), this.getMyTickets(true)]);
  }

  async getRecentTrips(): Promise<void> {
    const request = ++this.latestTrips;
    const reading = await this.request('get', recentTripsUrl());
    if (!reading || request !== this.latestTrips) return;
    runInAction(() => {
      if (reading.kind === 'ok') this.recentTrips = recordsOf(isRecord(reading.data) ? reading.data.pendingFeedback : undefined);
      else if (reading.kind === 'refused' && reading.message) this.recentTrips = [];
    });
  }

  /** The first ticket page (`isFirstPage`), else the page after the ones loaded, appended. */
  async getMyTickets(isFirstPage?: boolean): Promise<void> {
    const state = isFirstPage ? undefined : this.pagestate;
    const isNextPage = state !== undefined;
    if (isNextPage && this.running.nextPage) return;
    let token: string | undefined;
    if (isNextPage) {
      token = pageToken(state);
      if (token === undefined) {
        this.pagestate = undefined;
        this.alert(feedbackTexts.somethingWentWrong);
        return;
      }
    }
    const request = ++this.latestTickets;
    if (isNextPage) this.running.nextPage = true;
    const reading = await this.request('get', ticketsUrl(token));
    runInAction(() => {
      if (isNextPage) this.running.nextPage = false;
    });
    if (!reading || request !== this.latestTickets) return;
    runInAction(() => {
      if (reading.kind === 'ok') {
        const data = isRecord(reading.data) ? reading.data : {};
        const tickets = recordsOf<TicketSummary>(data.tickets);
        this.myTickets = isNextPage ? [...this.myTickets, ...tickets] : tickets;
        this.pagestate = text(data.pageState) || undefined;
      } else if (reading.kind === 'refused' && reading.message) {
        this.pagestate = undefined;
        this.myTickets = [];
      }
    });
  }

  /** A press on star `rating`, of `trip` or (without one) of the general feedback. */
  async onStarRatingPressEvent(rating: number, trip?: PendingFeedbackTrip): Promise<void> {
    const sender = { devicecode: this.UserId, apiurl: this.customUrl };
    // Each rating starts a feedback of its own: nothing of an abandoned one goes out with it.
    this.feedbackRequestObject = trip ? tripFeedback(trip, rating, sender) : { ...startFeedback(), rating, ...sender };
    this.selectedCategory = {};
    if (rating < FIRST_HIGH_RATING) {
      await this.getCategoriesData(rating);
      return;
    }
    if (!trip) return;
    this.deps.alerts.confirm(feedbackTexts.title, feedbackTexts.confirmRating, { onYes: () => void this.submitFeedback(' ') });
  }

  /** Loads the categories and opens their list. */
  async getCategoriesData(rating: number): Promise<void> {
    const reading = await this.pressed('categories', () => this.request('get', URL.CATEGORIES));
    if (reading?.kind !== 'ok') return;
    runInAction(() => (this.categoriesList = recordsOf(reading.data)));
    if (this.navigation) openRoute(this.navigation, 'Categories', { rating });
  }

  setCategory(category: FeedbackCategory, rating: number): void {
    this.feedbackRequestObject = { ...this.feedbackRequestObject, categoryId: category.id };
    this.selectedCategory = category;
    if (this.navigation) openRoute(this.navigation, 'SubCategory', { rating });
  }

  setSubCategory(issue: FeedbackIssue): void {
    this.feedbackRequestObject = { ...this.feedbackRequestObject, subCategoryId: issue.id };
  }

  /** A general rating of 4 or 5: a feedback of its own, sent with an optional comment. */
  setRatings(rating: number): void {
    this.feedbackRequestObject = { ...startFeedback(), rating, devicecode: this.UserId, apiurl: this.customUrl };
    this.selectedCategory = {};
  }

  setComments(comments: string): void {
    this.feedbackRequestObject = { ...this.feedbackRequestObject, comments };
  }

  generalFeedback(): void {
    if (this.navigation) openRoute(this.navigation, 'GeneralFeedback');
  }

  goBackAction(): void {
    this.navigation?.dispatch(StackActions.pop());
  }

  /** Loads one ticket and opens its detail. */
  async getTicketDetails(ticketId: ServerId): Promise<void> {
    this.selectedCategory = {};
    const reading = await this.pressed('ticket', () => this.request('get', ticketUrl(ticketId)));
    if (reading?.kind !== 'ok') return;
    runInAction(() => (this.MyTicketData = isRecord(reading.data) ? reading.data : {}));
    if (this.navigation) openRoute(this.navigation, 'MyTicketDetails');
  }

  /** Marks the ticket to reopen; "" takes the mark away. */
  setReOpen(ticketId: ServerId | ''): void {
    this.reOpenId = ticketId;
  }

  /** Sends the feedback being built with `comment`; true when the service took it. */
  async submitFeedback(comment: string): Promise<boolean> {
    const { rating } = this.feedbackRequestObject;
    if (this.running.submit) return false;
    // A comment screen reached without a rating (a reload, say) has nothing to send.
    if (!(rating >= 1 && rating <= 5)) {
      this.alert(feedbackTexts.somethingWentWrong);
      return false;
    }
    this.feedbackRequestObject = { ...this.feedbackRequestObject, comments: comment };
    const generation = this.generation;
    const reading = await this.pressed('submit', () => this.request('post', URL.Save_GeneralFeedback, this.feedbackRequestObject));
    if (reading?.kind !== 'ok') return false;
    let stored: string | null = null;
    try {
      stored = await this.deps.storage.getItem(asyncString.lastRatedDate);
    } catch {
      // Unreadable: as if the rider had never rated.
    }
    if (generation !== this.generation) return false;
    if (rating >= FIRST_HIGH_RATING && isRatingPromptDue(stored, this.deps.now())) this.deps.alerts.playStoreRating();
    this.finish();
    toast.show(reading.message);
    return true;
  }

  /** Reopens the marked ticket with `comment`; true when the service took it. */
  async reopenTicket(comment: string): Promise<boolean> {
    if (this.reOpenId === '') return false;
    const body = { Id: this.reOpenId, Comment: comment };
    const reading = await this.pressed('reopen', () => this.request('post', URL.Re_Open_Ticket, body));
    if (reading?.kind !== 'ok') return false;
    this.finish();
    this.alert(reading.message);
    return true;
  }

  /** Empties the lists, the feedback being built, the chosen category, the ticket and the reopen mark. */
  clearSession(): void {
    this.generation += 1;
    this.recentTrips = [];
    this.myTickets = [];
    this.feedbackRequestObject = startFeedback();
    this.selectedCategory = {};
    this.MyTicketData = {};
    this.pagestate = undefined;
    this.reOpenId = '';
  }

  // ---- plumbing ----

  /** After an accepted send or reopen: the store empties and every feedback screen closes. */
  private finish(): void {
    const { navigation } = this;
    this.clearSession();
    // The tabs open first in their stack, so the root pops back to the App stack as it was.
    navigation?.dispatch(StackActions.popToTop());
  }

  /** Runs a pressed request unless the same one runs already (then undefined). */
  private async pressed(name: PressedRequest, run: () => Promise<Reading | undefined>): Promise<Reading | undefined> {
    if (this.running[name]) return undefined;
    this.running[name] = true;
    try {
      return await run();
    } finally {
      runInAction(() => (this.running[name] = false));
    }
  }

  /**
   * Sends and reads the answer: the success with its data, else the rider is told (the server's
   * words or the fallback) and the session ends on a 401 the refresh could not serve. Undefined
   * when the answer came after a reset or `clearSession`.
   */
  private async request(method: 'get' | 'post', url: string, body?: unknown): Promise<Reading | undefined> {
    const generation = this.generation;
    this.isLoading = true;
    const outcome = await this.send(method, url, body);
    runInAction(() => this.end());
    if (generation !== this.generation) return undefined;
    if (endSessionOn(outcome, () => this.deps.expire(), { isAbsentRefusal: false }) !== 'none') return { kind: 'ended' };
    const reading = readOutcome(outcome);
    if (reading.kind === 'refused') this.alert(reading.message || feedbackTexts.somethingWentWrong);
    if (reading.kind === 'failed') {
      const failure = outcome.kind === 'failure' ? outcome.failure : { message: '' };
      this.alert(failureWords(failure, feedbackTexts.somethingWentWrong));
    }
    return reading;
  }

  /** The loader stays while another request of the store runs. */
  private end(): void {
    this.isLoading = this.pending.isPending;
  }

  private alert(message: string): void {
    this.deps.alerts.show(feedbackTexts.title, message);
  }
}

/** Success is the number 200 in `status.code`; a refusal may carry the server's words. */
function readOutcome(outcome: Outcome<unknown>): Reading {
  if (outcome.kind !== 'answer') return { kind: 'failed' };
  const status = gatewayStatus(outcome.body);
  if (!status) return { kind: 'failed' };
  if (status.code === 200) return { kind: 'ok', data: isRecord(outcome.body) ? outcome.body.data : undefined, message: status.message };
  return { kind: 'refused', message: status.message };
}
