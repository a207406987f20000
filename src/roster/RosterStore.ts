import { makeAutoObservable, runInAction } from 'mobx';

import { asyncString, tripSessionKeys } from '@/core/asyncString';
import { handleResponse, type ScreenHost } from '@/core/handleResponse';
import { createStoreKit, customerStatus, sessionEnd, type Send, type StoreDeps } from '@/core/store';
import { URL } from '@/core/URL';

import { rosterType, type RosterType } from './rosterType';


/** The roster of one date as the per-customer server answers it: "200" a roster, "1005" none. */
export type SelectedRosterAnswer = {
  Status?: string | null;
  Description?: string | null;
  RosterID?: string | number | null;
  LoginShift?: string | null;
  LogoutShift?: string | null;
  [field: string]: unknown;
};

/** Roster scheduling and the booking engine; so far the first steps of a ride-time change. */
export class RosterStore {
  isLoading = false;
  BookingType = '';
  userId = '';
  customerUrl = '';
  isRosterOptOutEnabled = '';
  disclaimerType = '';
  RosterDate = '';
  /** The leg being changed. */
  rosterType: RosterType = rosterType.PICK_UP;
  /** False while an existing ride is being modified. */
  isNewBooking = true;
  /** The date's roster answer ("200") or the "no roster" answer ("1005"). */
  selectedDateAPIResponse: SelectedRosterAnswer = {};
  selectedRoster: SelectedRosterAnswer = {};

  private readonly deps: StoreDeps;
  private readonly send: Send;
  // The screen that last set the store up: session expiry goes through it.
  private screen: ScreenHost | undefined = undefined;
  // The session read of the last set-up; requests wait for it.
  private sessionRead: Promise<void> = Promise.resolve();

  constructor(deps: StoreDeps) {
    this.deps = deps;
    this.send = createStoreKit(deps).send;
    makeAutoObservable<this, 'deps' | 'send' | 'screen' | 'sessionRead'>(this, { deps: false, send: false, screen: false, sessionRead: false });
  }

  /** Remembers the screen and reads the session from storage; returns before the values arrive. */
  setInitRosterValues(screen: ScreenHost, bookingType?: string): void {
    this.isLoading = true;
    this.screen = screen;
    this.BookingType = bookingType ?? '';
    this.sessionRead = this.readSession();
  }

  setRosterType(type: RosterType): void {
    this.rosterType = type;
  }

  setIsNewBooking(isNew: boolean): void {
    this.isNewBooking = isNew;
  }

  /** Reads the roster of a "YYYY-MM-DD" date; settles once the answer is handled, whatever it was. */
  async getSelectedDateRoster(date: string): Promise<void> {
    await this.sessionRead;
    runInAction(() => {
      this.isLoading = true;
      this.RosterDate = date;
    });
    const outcome = await this.send<SelectedRosterAnswer>('post', this.customerUrl + URL.GET_SELECTED_ROSTER, { RosterDate: date, DeviceID: this.userId });
    runInAction(() => {
      this.isLoading = false;
      const body = outcome.kind === 'answer' ? outcome.body : undefined;
      const status = customerStatus(body);
      if (body && (status === '200' || status === '1005')) {
        this.selectedDateAPIResponse = body;
        this.selectedRoster = body;
      }
    });
    if (sessionEnd(outcome) === 'expire') await (this.screen ? handleResponse.expireSession(this.screen) : this.deps.expire());
  }

  private async readSession(): Promise<void> {
    const stored = new Map(await this.deps.storage.multiGet(tripSessionKeys).catch(() => []));
    runInAction(() => {
      this.userId = stored.get(asyncString.USER_ID) ?? '';
      this.customerUrl = stored.get(asyncString.CAPI) ?? '';
      this.isRosterOptOutEnabled = stored.get(asyncString.isRosterOptOutEnabled) ?? '';
      this.disclaimerType = stored.get(asyncString.DISCLAIMER_TYPE) ?? '';
      this.isLoading = false;
    });
  }
}
