import { sessionHandlers } from '@/auth';
import { API } from '@/core/API';
import { asyncString } from '@/core/asyncString';
import type { CallbackAnswer } from '@/core/http/failure';
import { resetTo } from '@/core/navigation/resetTo';
import { logout } from '@/core/session';
import { sendSignOut } from '@/core/signOut';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import type { Host } from '@/core/useScreenHost';
import { storage as defaultStorage, type Storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';

import { EMPLOYEE_PROFILE_TEXTS, employeeProfileBody, saveRefusal, type EmployeeProfileState } from './employeeProfile';
import { profileHandlers } from './handlers/profileHandlers';

const STORED_KEYS = [asyncString.USER_ID, asyncString.DTOKEN, asyncString.CAPI, asyncString.IdleTimeOutInMins] as const;

export type EmployeeProfileHost = Host<EmployeeProfileState>;

/**
 * What the older profile form does beyond drawing: the profile read, the save and the idle
 * sign-out, whose one timer it owns and clears when the form closes.
 */
export class EmployeeProfileSession {
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private isClosed = false;

  constructor(
    private readonly host: EmployeeProfileHost,
    private readonly isFocused: () => boolean,
    private readonly storage: Storage = defaultStorage,
  ) {}

  /** Reads the session values, then the profile (again, after a failed read). */
  async open(): Promise<void> {
    let stored: Record<string, string | null> = {};
    try {
      stored = Object.fromEntries(await this.storage.multiGet(STORED_KEYS));
    } catch {
      // the read below still tells the rider how it went
    }
    if (this.isClosed) return;
    this.host.setState({
      UserId: stored[asyncString.USER_ID] ?? '',
      DToken: stored[asyncString.DTOKEN] ?? '',
      CustomerUrl: stored[asyncString.CAPI] ?? '',
      IdleTimeOutInMins: parseInt(stored[asyncString.IdleTimeOutInMins] ?? '', 10) || 0,
      isLoading: true,
      hasReadFailed: false,
    });
    void API.newFetchXJSON(URL.GET_USER_DETAILS, undefined, this.onAnswer, TYPE.GET_USER_DETAILS);
  }

  readonly onAnswer = (tag: string, answer: CallbackAnswer) => {
    const outcome = callbackOutcome(answer);
    if (tag === TYPE.SAVE_USER_DETAILS) {
      profileHandlers.saveUserDetails(outcome, this.host);
      return;
    }
    if (tag !== TYPE.GET_USER_DETAILS) return;
    if (profileHandlers.userDetails(outcome, this.host) === 'failed') this.host.setState({ hasReadFailed: true });
  };

  /** Checks the form and sends it; `focusEmail` puts the cursor into the e-mail field. */
  save(focusEmail: () => void): void {
    const { state } = this.host;
    if (state.isLoading || state.isSaving) return;
    const refusal = saveRefusal(state);
    if (refusal) {
      alerts.showBlocking(EMPLOYEE_PROFILE_TEXTS.title, refusal.message, { text: 'OK', onPress: () => refusal.focusesEmail && focusEmail() });
      return;
    }
    this.host.setState({ isSaving: true });
    void API.newFetchJSON(URL.SAVE_USER_DETAILS, employeeProfileBody(state), true, this.onAnswer, TYPE.SAVE_USER_DETAILS);
  }

  /** A touch that moves anywhere on the form restarts the idle timer. */
  onTouchMove(): void {
    this.clearIdleTimer();
    const idleMs = this.host.state.IdleTimeOutInMins;
    if (idleMs > 0 && !this.isClosed) this.idleTimer = setTimeout(() => this.signOut(), idleMs);
  }

  /** The idle sign-out: the bearer token says whose sign-in ends. */
  signOut(): void {
    this.idleTimer = null;
    if (this.isClosed || !this.isFocused()) return;
    const pending = sendSignOut(this.host.state);
    if (!pending) {
      // No server of ours to tell: the token stays here, the session ends all the same.
      void logout((route) => resetTo(this.host.navigation, [route]));
      return;
    }
    this.host.setState({ isLoading: true });
    void sessionHandlers.Logout(pending, this.host);
  }

  close(): void {
    this.isClosed = true;
    this.clearIdleTimer();
  }

  private clearIdleTimer(): void {
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }
}
