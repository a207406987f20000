// The booking transaction of every ride type: initiate (with its validate), provision,
// reprovision, cancel, and the return ride after a confirmed office booking. Each operation
// settles once its answer is applied, so the calling screen's continuation reads the flags.
import { runInAction } from 'mobx';

import type { ScreenHost } from '@/core/handleResponse';
import { withQuery } from '@/core/http/formEncode';
import { resetTo } from '@/core/navigation/resetTo';
import { failureWords, gatewayStatus, isCode200, isRecord, type Outcome } from '@/core/store';
import { URL } from '@/core/URL';
import { tellRider } from '@/ui/tellRider';

import { initiateBody, type InitiateAdditions, type ProvisionBody, type RosterBookingBody } from './rosterBodies';
import { endsSession } from './rosterSession';
import type { RosterStore } from './RosterStore';
import { rosterTexts } from './rosterTexts';

const OFFICE = 'Office';
const SUGGESTS_DROP = 1;
/** The pause before the wizard reopens at the time step for the return ride. */
export const RETURN_RIDE_DELAY_MS = 100;

/** The roads of each ride type's transaction. */
const ROADS = {
  ride: { initiate: URL.BOOK_RIDE_INIT, validate: URL.BOOK_RIDE_VALIDATE, provision: URL.BOOK_RIDE_PROVISION, additions: 'ride', offersReturn: true },
  rental: { initiate: URL.BOOK_RIDE_INIT, validate: URL.BOOK_RIDE_VALIDATE, provision: URL.BOOK_RIDE_PROVISION, additions: 'rental', offersReturn: true },
  fixedRoute: {
    initiate: URL.FIXEDROUTE_BOOK_INIT,
    validate: URL.BOOK_FIXEDROUTE_VALIDATE,
    provision: URL.BOOK_FIXEDROUTE_PROVISION,
    additions: 'none',
    offersReturn: false,
  },
} as const satisfies Record<string, { additions: InitiateAdditions; [road: string]: unknown }>;

export type BookingRoad = keyof typeof ROADS;

/** The summary of a priced booking, as the checkouts read it. */
export type BookRideSummary = {
  txId?: string | number;
  orderId?: string;
  amountPayable?: number;
  billing?: Record<string, unknown>;
  termsAndConditions?: string;
  [field: string]: unknown;
};

type GatewayAnswer = { status?: unknown; data?: unknown };

/**
 * What a request that did not bring an accepted answer tells the rider under `title`: the
 * server's words, the network text without a connection, else the fallback. Nothing when the
 * session ended.
 */
function tellUnaccepted(store: RosterStore, title: string, outcome: Outcome<GatewayAnswer>): void {
  let words: string;
  if (outcome.kind === 'failure') words = failureWords(outcome.failure, rosterTexts.tryAgain, { useServerWords: true });
  else if (outcome.kind === 'answer') words = gatewayStatus(outcome.body)?.message || rosterTexts.tryAgain;
  else return;
  tellRider(store.deps, title, words, 'warning');
}

/** An answer whose status says 200 (as a number or a text). */
const isAccepted = (outcome: Outcome<GatewayAnswer>): outcome is Extract<Outcome<GatewayAnswer>, { kind: 'answer' }> =>
  outcome.kind === 'answer' && isCode200(gatewayStatus(outcome.body)?.code);

/** The accepted answer's `data` record, else undefined. */
function acceptedData(outcome: Outcome<GatewayAnswer>): Record<string, unknown> | undefined {
  const data = isAccepted(outcome) ? outcome.body?.data : undefined;
  return isRecord(data) ? data : undefined;
}

/** An accepted answer the app cannot use is told as the fallback; anything else as `tellUnaccepted` does. */
function tellUnusable(store: RosterStore, title: string, outcome: Outcome<GatewayAnswer>): void {
  if (isAccepted(outcome)) tellRider(store.deps, title, rosterTexts.tryAgain, 'warning');
  else tellUnaccepted(store, title, outcome);
}

const isTxId = (value: unknown): value is string | number => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** A priced booking the checkouts can show and pay: an id, a bill and an amount of 0 or more rupees. */
function readSummary(data: Record<string, unknown> | undefined): BookRideSummary | undefined {
  if (!data || !isTxId(data.txId) || !isRecord(data.billing)) return undefined;
  const amount = data.amountPayable;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return undefined;
  return data as BookRideSummary;
}

/** Keeps the loader on from the initiate through its validate. */
async function holdingLoader<T>(store: RosterStore, work: () => Promise<T>): Promise<T> {
  store.pending.begin();
  try {
    return await work();
  } finally {
    store.pending.end();
  }
}

/**
 * Opens a transaction: the server prices the body; a priced answer becomes `BookRideSummary`
 * with `rosterBooked` true, and its id is validated at once. A validation not accepted stops
 * the booking again.
 */
export function initiate(store: RosterStore, road: BookingRoad, body: RosterBookingBody): Promise<void> {
  const { initiate: url, additions } = ROADS[road];
  const sent = initiateBody(store, body, additions);
  return holdingLoader(store, async () => {
    const outcome = await store.send<GatewayAnswer>('post', url, sent);
    if (endsSession(store, outcome)) return;
    const summary = readSummary(acceptedData(outcome));
    if (!summary) return tellUnusable(store, rosterTexts.bookRideTitle, outcome);
    runInAction(() => {
      store.BookRideSummary = summary;
      store.rosterBooked = true;
    });
    const isValid = await validate(store, road, summary.txId!);
    if (!isValid) runInAction(() => (store.rosterBooked = false));
  });
}

/** Validates a transaction id; true when the server accepts it. Anything else is told under "Book Ride". */
export async function validate(store: RosterStore, road: BookingRoad, txId: string | number): Promise<true | undefined> {
  const outcome = await store.send<GatewayAnswer>('get', withQuery(ROADS[road].validate, { txId }));
  if (endsSession(store, outcome)) return undefined;
  if (isAccepted(outcome)) return true;
  tellUnaccepted(store, rosterTexts.bookRideTitle, outcome);
  return undefined;
}

/** The confirmation's words: the server's message, and for an office booking the return-ride offer. */
function confirmationOf(store: RosterStore, road: BookingRoad, data: Record<string, unknown>): { message: string; isSuggestDrop?: boolean } {
  const message = typeof data.message === 'string' ? data.message : '';
  if (!ROADS[road].offersReturn) return { message };
  if (Number(data.suggestDrop) !== SUGGESTS_DROP || store.BookingType !== OFFICE) return { message, isSuggestDrop: false };
  const offer = typeof data.dropOffer === 'string' ? ` with ${data.dropOffer} ?` : '?';
  return { message: `${message}\n\n${rosterTexts.returnRideQuestion}${offer}`, isSuggestDrop: true };
}

/**
 * Confirms the transaction after the checkout: an accepted answer ends the booking (`clearProps`,
 * `rosterUpdated` true) with its message; `host` is the screen whose session expires.
 */
export async function provision(store: RosterStore, road: BookingRoad, body: ProvisionBody, host?: ScreenHost): Promise<void> {
  const outcome = await store.send<GatewayAnswer>('post', ROADS[road].provision, body);
  runInAction(() => (store.bookRideMessage = ''));
  if (endsSession(store, outcome, host ?? store.host)) return;
  const data = acceptedData(outcome);
  if (!data) return tellUnusable(store, rosterTexts.bookRideTitle, outcome);
  const confirmation = confirmationOf(store, road, data);
  runInAction(() => {
    store.clearProps();
    store.bookRideMessage = confirmation.message;
    if (confirmation.isSuggestDrop !== undefined) store.isSuggestDrop = confirmation.isSuggestDrop;
  });
}

const CHANGES = {
  reprovision: { url: URL.BOOK_RIDE_REPROVISION, title: rosterTexts.updateRideTitle },
  cancel: { url: URL.BOOK_RIDE_CANCEL, title: rosterTexts.cancelRideTitle },
} as const;

/** Changes or cancels a saved roster date in place: the server's words, then the selection ends. */
export async function change(store: RosterStore, kind: keyof typeof CHANGES, body: RosterBookingBody): Promise<void> {
  const { url, title } = CHANGES[kind];
  const outcome = await store.send<GatewayAnswer>('post', url, body);
  if (endsSession(store, outcome)) return;
  const status = outcome.kind === 'answer' ? gatewayStatus(outcome.body) : undefined;
  if (!status || !isCode200(status.code)) {
    tellUnaccepted(store, title, outcome);
    return;
  }
  tellRider(store.deps, title, status.message, 'success');
  store.clearProps();
}

/** Turns the store to a new drop-leg booking and reopens the wizard at its time step. */
export function doBookReturnRide(store: RosterStore, host?: ScreenHost): void {
  void store.getSelectedDateRoster(store.RosterDate);
  if (store.bookingDates.length > 1) store._setOnlyLogOut();
  else store.setOnlyLogOut();
  store.setIsNewBooking(true);
  store.setRosterType('DROP');
  const navigation = (store.host ?? host)?.navigation;
  setTimeout(() => {
    if (navigation) resetTo(navigation, [{ name: 'RideTime', params: { title: rosterTexts.returnRideTitle } }]);
  }, RETURN_RIDE_DELAY_MS);
}
