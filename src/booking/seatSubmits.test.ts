/*
 * Checks the rules that decide whether a booking may be sent, and what the screen is told after it
 * was. The two stop functions are pure and are fed plain objects, each breaking a complete set of
 * choices in one or more places. The submit functions run over a wizard store whose sending
 * methods are spied on, so the tests see the skipped dates passed in and can raise the flags a
 * real answer would leave behind.
 */
import { runInAction } from 'mobx';

import { wizardStores } from '@/test/wizardStore';

import { oneWayStop, roundTripStop, submitOneWay, submitRoundTrip } from './seatSubmits';

/**
 * Every field the pickup checks read is filled, so a patched field is the only cause of a stop.
 */
const READY_PICKUP = { anyChangeInDataLogin: true, officeLoginSelected: 'Tech Park', loginSelected: '09:30,0,D', pickupLocationSelected: 'Home' };
const READY_DROP = { anyChangeInDataLogout: true, officeLogoutSelected: 'Tech Park', logoutSelected: '18:30,0,D', dropLocationSelected: 'Home' };

describe('the one-way checks, in their order', () => {
  // Some rows miss two choices on purpose, to pin the order: with office and shift both at
  // 'Select', the office is named first. The rows also show that 'Select', an empty string and
  // undefined all count as not chosen, and that a cancelled shift must be chosen again.
  it.each([
    ['nothing changed', 'PICK_UP', { ...READY_PICKUP, anyChangeInDataLogin: false }, 'Ride not changed'],
    ['no office', 'PICK_UP', { ...READY_PICKUP, officeLoginSelected: 'Select', loginSelected: 'Select' }, 'Select To location'],
    ['a cancelled shift', 'PICK_UP', { ...READY_PICKUP, loginSelected: 'Cancelled', pickupLocationSelected: '' }, 'Select Reach At'],
    ['no pickup place', 'PICK_UP', { ...READY_PICKUP, pickupLocationSelected: undefined }, 'Select From location'],
    ['no drop office', 'DROP', { ...READY_DROP, officeLogoutSelected: '' }, 'Select From location'],
    ['no drop shift', 'DROP', { ...READY_DROP, logoutSelected: 'Select' }, 'Select Start At'],
    ['no drop place', 'DROP', { ...READY_DROP, dropLocationSelected: 'Select' }, 'Select To location'],
  ] as const)('%s (%s leg)', (_case, rosterType, selectedRoster, message) => {
    expect(oneWayStop({ rosterType, selectedRoster }, 'Home to Office')).toEqual({ title: 'Home to Office', message });
  });

  // undefined is the pass result; submitOneWay goes on to the store only then.
  it.each([
    ['PICK_UP', READY_PICKUP],
    ['DROP', READY_DROP],
  ] as const)('%s with every choice made passes', (rosterType, selectedRoster) => {
    expect(oneWayStop({ rosterType, selectedRoster }, 'x')).toBeUndefined();
  });
});

/**
 * A complete round trip with both places required, as neither disabled flag is set. Patches are
 * spread over it, so a row lists only what it breaks.
 */
const READY_RANGE = {
  CRN_officeSelected: 'Tech Park',
  fromDate: '2024-01-11',
  toDate: '2024-01-12',
  CRN_loginSelected: '09:30,0,D',
  CRN_logOutSelected: '18:30,0,D',
  CRN_pickupSelected: 'Home',
  CRN_dropSelected: 'Home',
  pickupDisabled: false,
  dropDisabled: false,
};

describe('the round-trip checks, in their order', () => {
  // The office comes before the dates, as the first row misses both and is told of the office. The
  // general reach/start message needs all four shifts and places to be missing; after that each
  // shift is matched with its place, pickup before drop. So one complete leg is enough, but half a
  // leg is a stop.
  it.each([
    ['no default office', { CRN_officeSelected: undefined, fromDate: 'Select' }, 'Book Zedaz', 'Select office'],
    ['no dates', { fromDate: 'Select', toDate: 'Select' }, 'Book Ride', 'Select start/end date'],
    ['no end date', { toDate: 'Select' }, 'Book Ride', 'Select End Date'],
    ['no start date', { fromDate: 'Select' }, 'Book Ride', 'Select Start Date'],
    ['no shift nor place', { CRN_loginSelected: 'Select', CRN_logOutSelected: 'Select', CRN_pickupSelected: 'Select', CRN_dropSelected: 'Select' }, 'Book Ride', 'Select reach/start at'],
    ['a pickup shift without its place', { CRN_pickupSelected: 'Select' }, 'Book Ride', 'Select From location'],
    ['a pickup place without its shift', { CRN_loginSelected: 'Select' }, 'Book Ride', 'Select Reach at'],
    ['a drop shift without its place', { CRN_dropSelected: '' }, 'Book Ride', 'Select To location'],
    ['a drop place without its shift', { CRN_logOutSelected: 'Select' }, 'Book Ride', 'Select Start at'],
  ])('%s', (_case, patch, title, message) => {
    expect(roundTripStop({ ...READY_RANGE, ...patch })).toEqual({ title, message });
  });

  it('a free shift needs no place; every choice made passes', () => {
    // Both shifts are chosen and both places are missing, which would stop at the pickup place if
    // the disabled flags did not waive it.
    expect(roundTripStop({ ...READY_RANGE, CRN_pickupSelected: 'Select', pickupDisabled: true, CRN_dropSelected: 'Select', dropDisabled: true })).toBeUndefined();
    expect(roundTripStop(READY_RANGE)).toBeUndefined();
  });
});

describe('submitOneWay', () => {
  it('one date: the no-show answer submits again at once and the booking opens the review', async () => {
    const { store } = wizardStores({ rosterType: 'PICK_UP', selectedRoster: READY_PICKUP, bookingDates: ['2024-01-11'] });
    // Only the second call raises rosterBooked, so a review result proves that the repeat took
    // place.
    const update = jest
      .spyOn(store, 'updateRosterStore')
      .mockResolvedValueOnce('NO-SHOW')
      .mockImplementationOnce(async () => {
        runInAction(() => (store.rosterBooked = true));
        return undefined;
      });
    await expect(submitOneWay(store, 2, 1, 'Home to Office')).resolves.toEqual({ kind: 'review' });
    expect(update).toHaveBeenCalledTimes(2);
    expect(store.noShowPerformed).toBe(true);
    // rosterBooked is false again because reading the result lowers it; otherwise a later submit
    // that booked nothing would also report a review.
    expect([store.numberOfSeats, store.numberOfComfySeats, store.rosterBooked]).toEqual([2, 1, false]);
  });

  // The opt-out answer has no branch of its own in submitOneWay: it raises neither flag and falls
  // through to a stay, like a refused initiate. The last row does raise rosterUpdated, yet one
  // date stays where several dates would go home.
  it.each([
    ['the opt-out gate', 'OPT-OUT' as const, {}, 'stay'],
    ['a refused initiate', undefined, {}, 'stay'],
    ['a change in place', undefined, { rosterUpdated: true }, 'stay'],
  ])('one date, %s: the rider stays', async (_case, outcome, flags, kind) => {
    const { store } = wizardStores({ rosterType: 'PICK_UP', selectedRoster: READY_PICKUP, bookingDates: ['2024-01-11'], noShowPerformed: true });
    jest.spyOn(store, 'updateRosterStore').mockImplementation(async () => {
      // The flags are set inside an action, as MobX expects for changes to observable state.
      runInAction(() => Object.assign(store, flags));
      return outcome;
    });
    await expect(submitOneWay(store, 1, 0, 'Home to Office')).resolves.toEqual({ kind });
    // For the last row this shows the flag being lowered even though the rider stays.
    expect(store.rosterUpdated).toBe(false);
  });

  // The range runs from the 3rd to the 6th and the 4th is not among the booking dates, so it is
  // the one date to skip. More than one booking date selects the multi-date call, and the
  // single-date call must stay unused.
  it('several dates: one booking with the gaps skipped; an update goes home', async () => {
    const { store } = wizardStores({ rosterType: 'DROP', selectedRoster: READY_DROP, bookingDates: ['2024-01-03', '2024-01-05', '2024-01-06'], fromDate: '2024-01-03', toDate: '2024-01-06' });
    const multi = jest.spyOn(store, 'createNewMultiRoster').mockImplementation(async () => void runInAction(() => (store.rosterUpdated = true)));
    const single = jest.spyOn(store, 'updateRosterStore');
    await expect(submitOneWay(store, 1, 0, 'Office to Home')).resolves.toEqual({ kind: 'home' });
    expect(multi).toHaveBeenCalledWith(['2024-01-04']);
    expect(single).not.toHaveBeenCalled();
  });

  // The seat counts are written to the store before the check, so a stopped submit still changes
  // those; only the sending is held back.
  it('a missing choice sends nothing', async () => {
    const { store } = wizardStores({ rosterType: 'PICK_UP', selectedRoster: { ...READY_PICKUP, pickupLocationSelected: 'Select' } });
    const single = jest.spyOn(store, 'updateRosterStore');
    await expect(submitOneWay(store, 1, 0, 'Home to Office')).resolves.toEqual({ kind: 'stopped', stop: { title: 'Home to Office', message: 'Select From location' } });
    expect(single).not.toHaveBeenCalled();
  });
});

describe('submitRoundTrip', () => {
  // 2024-01-05 is a Friday and 2024-01-08 a Monday, with only those two days to be booked.
  it('books the range with its weekly offs and gaps skipped, then opens the review', async () => {
    const { store } = wizardStores({ rosterType: 'BOTH', ...READY_RANGE, fromDate: '2024-01-05', toDate: '2024-01-08', bookingDates: ['2024-01-05', '2024-01-08'], CRN_weeklyOffSelected: ['Sunday'] });
    const create = jest.spyOn(store, 'createNewRoster').mockImplementation(async () => void runInAction(() => (store.rosterBooked = true)));
    await expect(submitRoundTrip(store, 3, 0)).resolves.toEqual({ kind: 'review' });
    // The 6th and 7th are gaps, and the 7th is also the Sunday off, so it is listed twice: the two
    // sources are joined without removing duplicates.
    expect(create).toHaveBeenCalledWith(['2024-01-06', '2024-01-07', '2024-01-07']);
    expect(store.numberOfSeats).toBe(3);
  });

  // The office check runs first, so complete dates, shifts and places do not help.
  it('without a default office stops at "Select office"', async () => {
    const { store } = wizardStores({ rosterType: 'BOTH', ...READY_RANGE, CRN_officeSelected: undefined });
    const create = jest.spyOn(store, 'createNewRoster');
    await expect(submitRoundTrip(store, 1, 0)).resolves.toEqual({ kind: 'stopped', stop: { title: 'Book Zedaz', message: 'Select office' } });
    expect(create).not.toHaveBeenCalled();
  });
});
