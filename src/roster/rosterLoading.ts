// Setting the store up for a screen, its three loads and the selection of one date.
import { StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';

import { asyncString, tripSessionKeys } from '@/core/asyncString';
import type { ScreenHost } from '@/core/handleResponse';
import { customerStatus, failureWords, isRecord, text } from '@/core/store';
import { URL } from '@/core/URL';
import { tellRider } from '@/ui/tellRider';

import type { OptOutTermsAnswer, RosterDetailsAnswer, SelectedRosterAnswer } from './rosterAnswers';
import { readAdhocDetails, readRosterDetails, type DetailsKind } from './rosterDetails';
import { DAY_FORMAT, isBeforeToday } from './rosterLookups';
import { existingSelection, newSelection, type SelectionContext } from './rosterSelection';
import type { RosterStore } from './RosterStore';
import { endsSession, tellFailure } from './rosterSession';
import { getCalculatedRoster } from './rosterDates';
import { rosterTexts } from './rosterTexts';

const OFFICE = 'Office';
const STATUS_OK = '200';
const STATUS_NO_ROSTER = '1005';
/** The picked date on the airport and rental forms. */
const PICKED_DATE_FORMAT = 'D MMM YYYY';

/** Back to the first screen of the set-up screen's stack. */
function returnToFirstScreen(host: ScreenHost | undefined): void {
  host?.navigation.dispatch(StackActions.popToTop());
}

/**
 * Keeps the screen and the booking type, reads the session in one multi-read, then loads the
 * details of that booking type (and the opt-out terms for office bookings). Returns at once.
 */
export function setInitRosterValues(store: RosterStore, host: ScreenHost, bookingType?: string): void {
  store.isLoaderHeld = true;
  store.host = host;
  store.BookingType = bookingType ?? '';
  store.sessionRead = readSession(store).then((hasSession) =>
    runInAction(() => {
      // The loads count as pending from their first step, so the loader passes on without a gap.
      if (hasSession && bookingType !== undefined && bookingType !== OFFICE) void getAdhocTransferDetails(store, host);
      else if (hasSession) {
        void getRosterDetails(store, host);
        void getOptOutData(store);
      }
      store.isLoaderHeld = false;
    }),
  );
}

/** Reads the session values; false when there is no token or user id to load with. */
async function readSession(store: RosterStore): Promise<boolean> {
  const stored = new Map(await store.deps.storage.multiGet(tripSessionKeys).catch(() => []));
  const token = stored.get(asyncString.ACCESS_TOKEN) ?? '';
  return runInAction(() => {
    store.userId = stored.get(asyncString.USER_ID) ?? '';
    store.customerUrl = stored.get(asyncString.CAPI) ?? '';
    store.isRosterOptOutEnabled = stored.get(asyncString.isRosterOptOutEnabled) ?? '';
    store.disclaimerType = stored.get(asyncString.DISCLAIMER_TYPE) ?? '';
    return token !== '' && store.userId !== '';
  });
}

const detailsRoads = {
  roster: {
    url: URL.GET_ROSTER_DETAILS,
    body: (store: RosterStore) => ({ DeviceID: store.userId, TripMode: store.TripMode }),
    read: readRosterDetails,
    title: rosterTexts.rosterTitle,
  },
  adhoc: {
    url: URL.GET_ADHOC_TRANSFER,
    body: (store: RosterStore) => ({ DeviceID: store.userId, AdhocType: store.BookingType }),
    read: readAdhocDetails,
    title: rosterTexts.adhocTitle,
  },
} as const;

/**
 * One details load: a usable "200" answer replaces the rules, places and settings in one step;
 * another status tells the rider (its `Description`, or the area's words) and an unusable answer
 * changes nothing. A request without a usable answer is told; an expired session ends.
 */
async function loadDetails(store: RosterStore, kind: DetailsKind, host: ScreenHost | undefined): Promise<void> {
  const road = detailsRoads[kind];
  runInAction(() => (store.detailsFailure = ''));
  const outcome = await store.send<RosterDetailsAnswer>('post', store.customerUrl + road.url, road.body(store));
  if (endsSession(store, outcome, host)) return;
  if (outcome.kind !== 'answer') {
    runInAction(() => (store.detailsFailure = outcome.kind === 'failure' ? failureWords(outcome.failure, rosterTexts.tryLater) : rosterTexts.tryLater));
    return tellFailure(store, road.title, outcome);
  }
  const answer = outcome.body;
  // A body that is no record is a broken answer: told on the screen as a failed read.
  if (!answer) runInAction(() => (store.detailsFailure = rosterTexts.tryLater));
  if (customerStatus(answer) !== STATUS_OK || !answer) {
    const description = text(answer?.Description);
    if (description !== '') {
      store.deps.alerts.show('', description);
      returnToFirstScreen(host ?? store.host);
    } else {
      store.deps.alerts.show(road.title, rosterTexts.tryLater);
    }
    return;
  }
  const fields = road.read(answer);
  if (!fields) {
    runInAction(() => (store.detailsFailure = rosterTexts.tryLater));
    store.deps.alerts.show(road.title, rosterTexts.tryLater);
    returnToFirstScreen(host ?? store.host);
    return;
  }
  runInAction(() => Object.assign(store, fields));
}

export const getRosterDetails = (store: RosterStore, host?: ScreenHost): Promise<void> => loadDetails(store, 'roster', host);

export const getAdhocTransferDetails = (store: RosterStore, host?: ScreenHost): Promise<void> => loadDetails(store, 'adhoc', host);

/** The opt-out terms, beside the loader; a failure changes nothing and tells nothing. */
export async function getOptOutData(store: RosterStore): Promise<void> {
  if (store.isRosterOptOutEnabled !== 'true' || store.disclaimerType === '') return;
  const outcome = await store.sendUncounted<OptOutTermsAnswer>('get', URL.Opt_Out_GET);
  const data = outcome.kind === 'answer' ? outcome.body?.data : undefined;
  const content = isRecord(data) ? data.tcContent : undefined;
  if (typeof content === 'string') runInAction(() => (store.optOutContent = content));
}

function selectionContext(store: RosterStore): Omit<SelectionContext, 'loginDisabled' | 'logOutDisabled'> {
  return { isOffice: store.BookingType === OFFICE, Locations: store.Locations, Offices: store.Offices, DefaultOffice: store.DefaultOffice };
}

/** A date without a roster: a new selection; a past date tells the rider it cannot be booked. */
function applyNoRoster(store: RosterStore): void {
  const selection = newSelection({ ...selectionContext(store), loginDisabled: store.getLoginAllowedStatus, logOutDisabled: store.getLogOutAllowedStatus });
  store.selectedRoster = selection;
  store.selectedDateAPIResponse = { ...selection };
  getCalculatedRoster(store);
  if (!isBeforeToday(store.RosterDate, store.deps.now())) store.updateRBSheetOpen();
  else tellRider(store.deps, rosterTexts.bookRideTitle, rosterTexts.pastDate, 'warning');
}

/** A date with a roster: its selection; today or later, the calendar opens its sheet. */
function applyRoster(store: RosterStore, answer: SelectedRosterAnswer): void {
  const context = selectionContext(store);
  store.selectedDateAPIResponse = context.isOffice ? answer : { ...answer, LoginOffice: '', LogoutOffice: '' };
  store.selectedRoster = existingSelection(answer, { ...context, loginDisabled: store.getLoginAllowedStatus, logOutDisabled: store.getLogOutAllowedStatus });
  getCalculatedRoster(store);
  if (isBeforeToday(store.RosterDate, store.deps.now())) return;
  store.onlyLogin = store.isNotEmptyOrCancelledLoginShift;
  store.onlyLogOut = store.isNotEmptyOrCancelledLogOutShift;
  store.RBSheetOpen = true;
}

/** Reads the roster of a date after the last set-up's session read; settles in every case. */
export async function getSelectedDateRoster(store: RosterStore, date: string): Promise<void> {
  await store.sessionRead;
  runInAction(() => {
    store.RBSheetOpen = false;
    store.RosterDate = date;
  });
  const outcome = await store.send<SelectedRosterAnswer>('post', store.customerUrl + URL.GET_SELECTED_ROSTER, { RosterDate: date, DeviceID: store.userId });
  if (endsSession(store, outcome)) return;
  if (outcome.kind !== 'answer') return tellFailure(store, rosterTexts.rosterTitle, outcome);
  const answer = outcome.body;
  const status = customerStatus(answer);
  runInAction(() => {
    if (status === STATUS_NO_ROSTER) applyNoRoster(store);
    else if (status === STATUS_OK && answer) applyRoster(store, answer);
    else if (text(answer?.Description) !== '') store.deps.alerts.show('', text(answer?.Description));
    else if (!answer) store.deps.alerts.show(rosterTexts.rosterTitle, rosterTexts.tryLater);
  });
}

/** A date picked on the airport and rental forms: kept, shown and loaded; the picker closes. */
export async function handleDatePicked(store: RosterStore, value: Date): Promise<void> {
  const picked = dayjs(value);
  runInAction(() => {
    store.RosterDate = picked.format(DAY_FORMAT);
    store.dateSelected = picked.format(PICKED_DATE_FORMAT);
  });
  const loaded = getSelectedDateRoster(store, store.RosterDate);
  store.hideDateTimePicker();
  await loaded;
}

/** The end of a transaction: the selection, consents and nodal search back to their start. */
export function clearProps(store: RosterStore): void {
  runInAction(() => {
    store.pickupDisabled = false;
    store.dropDisabled = false;
    store.visibleOptOutModal = false;
    store.onlyLogin = false;
    store.onlyLogOut = false;
    store.RBSheetOpen = false;
    store.optOutAccepted = false;
    store.noShowPerformed = false;
    store.accepted = false;
    store.skipNodalLatLng = false;
    store.NoShowData = {};
    store.selectedDateAPIResponse = {};
    store.selectedRoster = {};
    store.acceptedType = '';
    store.nodalAttempt = 0;
    store.NodalPoints = [];
    store.NodalPointsList = [];
    store.dateSelected = '';
    store.rosterUpdated = true;
  });
}

/** The airport and rental forms' date and selection, emptied. */
export function clearAdhocProps(store: RosterStore): void {
  runInAction(() => {
    store.selectedRoster = {};
    store.dateSelected = '';
    store.RosterDate = '';
  });
}
