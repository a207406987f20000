import dayjs from 'dayjs';

import { sessionHandlers, type HomeSessionFields } from '@/auth';
import { API } from '@/core/API';
import { asyncString, sessionEndKeys } from '@/core/asyncString';
import { config } from '@/core/config';
import { applySessionGlobals, clearSessionGlobals } from '@/core/sessionGlobals';
import { expireSession, showFailure, type ScreenHost } from '@/core/handleResponse';
import type { RouteNavigator } from '@/core/navigation/navigationHandle';
import type { CallbackAnswer } from '@/core/http/failure';
import { hasSessionEnded, SESSION_END_FORMAT } from '@/core/http/lifetime';
import { isAcceptableBaseUrl } from '@/core/http/trustedOrigins';
import { loginString } from '@/core/messages';
import { resetTo } from '@/core/navigation/resetTo';
import { logout } from '@/core/session';
import { notifySessionEnd } from '@/core/sessionExpiry';
import { callbackOutcome, isWithoutAnswer } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { blockScreenCapture } from '@/platform/screenCapture';
import { storage as defaultStorage, type Storage } from '@/platform/storage';

import { isPromptTimePassed, previousDayUrl, tripFeedbackHandlers } from '@/feedback';
import { profileHandlers, type HomeProfileState } from '@/profile';

import { isAnnouncementCacheDue, readCachedList } from './announcements';
import { homeHandlers, type AnnouncementState } from './handlers/announcementHandler';
import type { HomeStore } from './HomeStore';

export type HomeFields = HomeSessionFields &
  AnnouncementState &
  HomeProfileState & {
    access_token: string;
    CustomerUrl: string;
    notification_count: number;
    /** The stored expiry of the tips and announcements cache, as stored. */
    lastRefreshedAnnouncementsTips: string;
  };

export const initialHomeFields: HomeFields = {
  access_token: '',
  CustomerUrl: '',
  UserId: '',
  DToken: '',
  UserName: '',
  LvTime: 0,
  IdleTimeOutInMins: 0,
  DMapKey: '',
  isShuttleAllowed: 'false',
  isFixedRouteAllowed: 'false',
  notification_count: 0,
  tips: [],
  announcements: [],
  lastRefreshedAnnouncementsTips: '',
  office: undefined,
  officeId: undefined,
};

export type HomeHost = ScreenHost<HomeFields> & {
  readonly state: HomeFields & { isLoading: boolean };
  navigation: ScreenHost['navigation'] & RouteNavigator;
};

const SESSION_KEYS = [
  asyncString.ACCESS_TOKEN,
  asyncString.USER_ID,
  asyncString.CAPI,
  asyncString.UserName,
  asyncString.LvTime,
  asyncString.IdleTimeOutInMins,
  asyncString.DMapKey,
  asyncString.IPKey,
  asyncString.PKey,
  asyncString.LV_TIME_EXPIRY_DATE,
  asyncString.ScreenShotAllowed,
  asyncString.isApprovedUser,
  asyncString.CACHED_TIPS,
  asyncString.CACHED_ANNOUNCEMENTS,
  asyncString.LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE,
  asyncString.FEEDBACK_PREVIOUS_DAY_LAST_SAVED_SHIFT_TIME,
  asyncString.tripId,
  asyncString.lastRatedDate,
] as const;



const wholeNumber = (text: string | undefined) => {
  const value = parseInt(text ?? '', 10);
  return Number.isFinite(value) ? value : 0;
};

type Deps = { homeStore: HomeStore; storage?: Storage; now?: () => Date };

/**
 * What Home does to keep the signed-in session: restore it, fetch the login settings when they
 * are missing, and run the two logout timers. One lifetime timer and one idle timer at a time,
 * cleared when Home closes or the session ends, so no timer outlives the session that set it.
 */
export class HomeSession {
  isHome = true;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private lifetimeTimer: ReturnType<typeof setTimeout> | null = null;
  private isDisposed = false;
  private hasFocused = false;
  private readonly storage: Storage;
  private readonly now: () => Date;

  constructor(
    private readonly host: HomeHost,
    private readonly deps: Deps,
  ) {
    this.storage = deps.storage ?? defaultStorage;
    this.now = deps.now ?? (() => new Date());
  }

  async setupConfig(): Promise<void> {
    let stored: Record<string, string | null>;
    try {
      stored = Object.fromEntries(await this.storage.multiGet(SESSION_KEYS));
    } catch {
      return;
    }
    if (this.isDisposed) return;
    const text = (key: string) => stored[key] ?? '';
    this.host.setState({
      access_token: text(asyncString.ACCESS_TOKEN),
      UserId: text(asyncString.USER_ID),
      CustomerUrl: text(asyncString.CAPI),
      UserName: text(asyncString.UserName),
      LvTime: wholeNumber(stored[asyncString.LvTime] ?? undefined),
      IdleTimeOutInMins: wholeNumber(stored[asyncString.IdleTimeOutInMins] ?? undefined),
      DMapKey: text(asyncString.DMapKey),
      tips: readCachedList(stored[asyncString.CACHED_TIPS]),
      announcements: readCachedList(stored[asyncString.CACHED_ANNOUNCEMENTS]),
      lastRefreshedAnnouncementsTips: text(asyncString.LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE),
    });
    applySessionGlobals(stored);
    this.deps.homeStore.setAccessToken(text(asyncString.ACCESS_TOKEN), text(asyncString.CAPI));
    this.refreshCount();

    if (hasSessionEnded(stored[asyncString.LV_TIME_EXPIRY_DATE], this.now())) {
      this.dispose();
      void expireSession(this.host);
      return;
    }

    // Without a stored user id the login settings are still to come (the first start after sign-in).
    if (!stored[asyncString.USER_ID]) {
      if (!isAcceptableBaseUrl(stored[asyncString.CAPI], config.isProduction)) {
        // Without the per-customer server there is no session to set up: back to sign-in.
        this.dispose();
        await logout((route) => resetTo(this.host.navigation, [route]));
        return;
      }
      this.host.setState({ isLoading: true });
      void this.refreshApproval(true);
      void API.newFetchJSON(text(asyncString.CAPI) + URL.LOGIN_INFO, { DType: '1' }, true, this.callback, TYPE.LOGIN_INFO);
    }

    if (stored[asyncString.ScreenShotAllowed] === 'false') blockScreenCapture();
    this.armLifetimeTimer(stored[asyncString.LV_TIME_EXPIRY_DATE], wholeNumber(stored[asyncString.LvTime] ?? undefined));

    if (this.isHome) {
      void this.deps.homeStore.getUpcomingRides();
      void this.refreshApproval(false, stored[asyncString.isApprovedUser]);
      this.getUserDetails();
      void this.deps.homeStore.checkActiveTrip(this.host.navigation);
      if (isAnnouncementCacheDue(stored[asyncString.LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE], this.now())) this.refreshAnnouncement();
      this.checkPreviousTrip(stored);
    }
  }

  /**
   * The previous trip's rating prompt: asked for while Home has the focus, a user id is stored
   * and the stored prompt time (if any) has passed. Home's own loader is not involved.
   */
  private checkPreviousTrip(stored: Record<string, string | null>): void {
    const userId = stored[asyncString.USER_ID];
    if (!userId || !isPromptTimePassed(stored[asyncString.FEEDBACK_PREVIOUS_DAY_LAST_SAVED_SHIFT_TIME], this.now())) return;
    const ask = {
      UserId: userId,
      CustomerUrl: stored[asyncString.CAPI] ?? '',
      lastTripId: stored[asyncString.tripId] ?? null,
      lastRatedDate: stored[asyncString.lastRatedDate] ?? null,
    };
    const onAnswer = (_tag: string, answer: CallbackAnswer) => {
      // Opened only while Home is still shown and focused.
      if (this.isDisposed || !this.isHome) return;
      void tripFeedbackHandlers.feedbackLast24hrTrip(callbackOutcome(answer), this.host, ask, { storage: this.storage, now: this.now });
    };
    void API.newFetchXJSON(previousDayUrl(ask.UserId, ask.CustomerUrl), undefined, onAnswer, TYPE.FEEDBACK_PREVIOUS_DAY);
  }

  /** The unread count for the bell (every push and every start-up ask again). */
  readonly refreshCount = (): void => {
    if (this.isDisposed || !this.host.state.access_token) return;
    void this.deps.homeStore.getNotificationsCount(this.host).catch(() => undefined);
  };

  /**
   * Home gains the focus: the unread count, the next ride with the ride count, the approval and
   * the profile are read again, once each. The first focus is the mount, whose loads
   * `setupConfig` makes.
   */
  onFocus(): void {
    this.isHome = true;
    if (!this.hasFocused) {
      this.hasFocused = true;
      return;
    }
    if (this.isDisposed) return;
    this.refreshCount();
    void this.deps.homeStore.getUpcomingRides();
    void this.refreshStoredApproval();
    this.getUserDetails();
  }

  /** The profile read: Home learns the rider's first name and office. */
  getUserDetails(): void {
    this.host.setState({ isLoading: true });
    void API.newFetchXJSON(URL.GET_USER_DETAILS, undefined, this.callback, TYPE.GET_USER_DETAILS);
  }

  refreshAnnouncement(): void {
    void API.newFetchXJSON(URL.announcements, undefined, this.callback, TYPE.ANNOUNCEMENT);
  }

  /** The answer dispatcher of Home's requests. */
  readonly callback = (tag: string, answer: CallbackAnswer) => {
    if (this.isDisposed && tag !== TYPE.LOGIN_INFO) return;
    const outcome = callbackOutcome(answer);
    if (tag === TYPE.GET_USER_DETAILS) {
      profileHandlers.userDetailHome(outcome, this.host);
      return;
    }
    if (tag === TYPE.ANNOUNCEMENT) {
      homeHandlers.announcement(outcome, this.host, this.now);
      return;
    }
    if (tag !== TYPE.LOGIN_INFO) return;
    if (outcome.kind === 'failure' && isWithoutAnswer(outcome)) {
      // No answer from the server: the session stays; Home asks again at its next start.
      this.host.setState({ isLoading: false });
      showFailure(outcome.failure, loginString.somethingWentWrong);
      return;
    }
    sessionHandlers.LOGIN_INFO(outcome, this.host);
    // The login settings carry the idle and lifetime; arm the lifetime for this first session.
    setTimeout(() => void this.armFromStorage(), 0);
  };

  /** A touch that moves anywhere on Home restarts the idle timer. */
  onTouchMove(): void {
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
    const idleMs = this.host.state.IdleTimeOutInMins;
    if (idleMs > 0 && !this.isDisposed) this.idleTimer = setTimeout(() => void this.clearAuthAndLogout(), idleMs);
  }

  async clearAuthAndLogout(): Promise<void> {
    if (!this.isHome || this.isDisposed) return;
    this.dispose();
    clearSessionGlobals();
    try {
      await this.storage.multiRemove(sessionEndKeys);
    } catch {
      // signed out all the same
    }
    notifySessionEnd();
    resetTo(this.host.navigation, ['Auth']);
  }

  /** Stops both timers; Home is closing or the session has ended. */
  dispose(): void {
    this.isDisposed = true;
    if (this.idleTimer) clearTimeout(this.idleTimer);
    if (this.lifetimeTimer) clearTimeout(this.lifetimeTimer);
    this.idleTimer = this.lifetimeTimer = null;
  }

  private async armFromStorage(): Promise<void> {
    const [[, end], [, lifetime]] = await this.storage.multiGet([asyncString.LV_TIME_EXPIRY_DATE, asyncString.LvTime]);
    this.armLifetimeTimer(end, wholeNumber(lifetime ?? undefined));
  }

  /** One lifetime timer, for the time that remains until the stored end of the session. */
  private armLifetimeTimer(storedEnd: string | null, lifetimeMs: number): void {
    if (this.lifetimeTimer) clearTimeout(this.lifetimeTimer);
    this.lifetimeTimer = null;
    if (lifetimeMs <= 0 || this.isDisposed) return;
    const end = storedEnd ? dayjs(storedEnd, SESSION_END_FORMAT, true) : null;
    const remaining = end?.isValid() ? Math.max(0, end.diff(dayjs(this.now()))) : lifetimeMs;
    this.lifetimeTimer = setTimeout(() => void this.clearAuthAndLogout(), remaining);
  }

  private async refreshStoredApproval(): Promise<void> {
    let storedFlag: string | null;
    try {
      storedFlag = await this.storage.getItem(asyncString.isApprovedUser);
    } catch {
      storedFlag = null;
    }
    if (!this.isDisposed) await this.refreshApproval(false, storedFlag);
  }

  /** Stores the approval flag from the server while it is not "1" (or always, when asked). */
  private async refreshApproval(always: boolean, storedFlag?: string | null): Promise<void> {
    if (!always && storedFlag === '1') return;
    try {
      const answer = await this.deps.homeStore.getUserStatus();
      if (answer?.status === 200) {
        await this.storage.setItem(asyncString.isApprovedUser, answer.data === true ? '1' : '0');
      }
    } catch {
      // tried again at the next focus
    }
  }
}
