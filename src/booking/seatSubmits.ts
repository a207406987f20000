// The seat step's submits: the checks that every choice of the wizard is made, the skipped
// dates, then the roster store's submit. What came of it tells the screen where to go.
import { isSelected, type RosterStore } from '@/roster';

import { submitTexts } from './bookingTexts';
import { oneWayIgnoreDates, roundTripIgnoreDates } from './wizardRules';

/** Seats of one booking: the rider and up to four more; 0 cannot continue. */
export const MIN_SEATS = 0;
export const MAX_SEATS = 5;
export const clampSeats = (count: number): number => Math.min(MAX_SEATS, Math.max(MIN_SEATS, count));

/** A check that failed: its alert's title and words. */
export type SubmitStop = { title: string; message: string };

type OneWaySource = Pick<RosterStore, 'rosterType' | 'selectedRoster'>;

const isOpenShift = (shift: string | undefined) => shift === 'Cancelled' || shift === 'Select';

/** The first missing choice of a one-way booking, titled with the leg text; undefined when all are made. */
export function oneWayStop({ rosterType, selectedRoster: s }: OneWaySource, title: string): SubmitStop | undefined {
  const stop = (message: string) => ({ title, message });
  if (!s.anyChangeInDataLogin && !s.anyChangeInDataLogout) return stop(submitTexts.rideNotChanged);
  if (rosterType === 'PICK_UP') {
    if (!isSelected(s.officeLoginSelected)) return stop(submitTexts.selectTo);
    if (isOpenShift(s.loginSelected)) return stop(submitTexts.selectReachAt);
    if (!isSelected(s.pickupLocationSelected)) return stop(submitTexts.selectFrom);
  } else {
    if (!isSelected(s.officeLogoutSelected)) return stop(submitTexts.selectFrom);
    if (isOpenShift(s.logoutSelected)) return stop(submitTexts.selectStartAt);
    if (!isSelected(s.dropLocationSelected)) return stop(submitTexts.selectTo);
  }
  return undefined;
}

type RoundTripSource = Pick<
  RosterStore,
  'CRN_officeSelected' | 'fromDate' | 'toDate' | 'CRN_loginSelected' | 'CRN_logOutSelected' | 'CRN_pickupSelected' | 'CRN_dropSelected' | 'pickupDisabled' | 'dropDisabled'
>;

/** The first missing choice of a round trip; undefined when all are made. */
export function roundTripStop(s: RoundTripSource): SubmitStop | undefined {
  if (!isSelected(s.CRN_officeSelected)) return { title: submitTexts.bookZedaz, message: submitTexts.selectOffice };
  const stop = (message: string) => ({ title: submitTexts.bookRide, message });
  const [from, to] = [isSelected(s.fromDate), isSelected(s.toDate)];
  const [login, logout, pickup, drop] = [s.CRN_loginSelected, s.CRN_logOutSelected, s.CRN_pickupSelected, s.CRN_dropSelected].map(isSelected);
  if (!from && !to) return stop(submitTexts.selectStartEnd);
  if (!from || !to) return stop(to ? submitTexts.selectStart : submitTexts.selectEnd);
  if (!login && !logout && !pickup && !drop) return stop(submitTexts.selectReachStart);
  if (login && !pickup && !s.pickupDisabled) return stop(submitTexts.selectFrom);
  if (!login && pickup) return stop(submitTexts.selectReachAtRange);
  if (logout && !drop && !s.dropDisabled) return stop(submitTexts.selectTo);
  if (!logout && drop) return stop(submitTexts.selectStartAtRange);
  return undefined;
}

/** Where the seat step goes after a submit. */
export type SubmitResult = { kind: 'stopped'; stop: SubmitStop } | { kind: 'review' } | { kind: 'home' } | { kind: 'stay' };

/** Reads the one-shot flags of the store after a submit, setting back the one acted on. */
function afterSubmit(store: RosterStore, onUpdated: 'home' | 'stay'): SubmitResult {
  if (store.rosterUpdated) {
    store.setRosterUpdated(false);
    return { kind: onUpdated };
  }
  if (store.rosterBooked) {
    store.setRosterBooked(false);
    return { kind: 'review' };
  }
  return { kind: 'stay' };
}

/** The one-way submit: several dates as one booking with their gaps skipped, one date through its gates. */
export async function submitOneWay(store: RosterStore, seats: number, comfy: number, title: string): Promise<SubmitResult> {
  store.setNoofSeats(seats);
  store.setComfySeats(comfy);
  const stop = oneWayStop(store, title);
  if (stop) return { kind: 'stopped', stop };
  if (store.bookingDates.length > 1) {
    await store.createNewMultiRoster(oneWayIgnoreDates(store.fromDate, store.toDate, store.bookingDates));
    return afterSubmit(store, 'home');
  }
  const outcome = await store.updateRosterStore();
  if (outcome === 'NO-SHOW') {
    // The no-show gate lets the second run through; the rider sees only the loader.
    store.setNoShowPerformed(true);
    return submitOneWay(store, seats, comfy, title);
  }
  return afterSubmit(store, 'stay');
}

/** The round-trip submit over the range, its weekly offs and gaps skipped. */
export async function submitRoundTrip(store: RosterStore, seats: number, comfy: number): Promise<SubmitResult> {
  store.setNoofSeats(seats);
  store.setComfySeats(comfy);
  const stop = roundTripStop(store);
  if (stop) return { kind: 'stopped', stop };
  await store.createNewRoster(roundTripIgnoreDates(store.fromDate, store.toDate, store.bookingDates, store.CRN_weeklyOffSelected));
  return afterSubmit(store, 'stay');
}
