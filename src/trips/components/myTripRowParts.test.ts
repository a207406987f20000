/*
 * Pins down, with plain records and no rendering, what a My Zedaz row says for a trip and what its
 * check button does. One full pickup row is compared whole; the tables after it change a few
 * fields or start from sparse records and look only at the keys they name. checkPressOf is tested
 * apart, over the check-in state and the raw switch value.
 */
import type { RideItem } from '../types';

import { checkPressOf, myTripRowParts, type CheckPress } from './myTripRowParts';

/**
 * Trip time and boarding time differ, so an expected 09:30AM points to tripTime and 08:45AM to
 * boardingTime. There are no approval fields, hence the null approval below.
 */
const pickup: RideItem = {
  tripStatus: 'Upcoming',
  tripTime: '2025-03-14T09:30:00',
  tripType: 'Pickup',
  metaData: { routeID: '4711', groupID: 2, type: 'Roster', routeIndex: 3 },
  boardingTime: '2025-03-14T08:45:00',
  bookingStatus: 'Confirmed',
  vehicleReg: 'KA01AB1234',
  sourceAddress: 'Indiranagar',
  destinationAddress: 'Whitefield',
  empCI: '0',
  empCO: '0',
  routeStatus: '1',
  pin: '4821',
  pinLabel: 'PIN',
  cancellationMessage: 'Cancel before 08:00AM',
};
/**
 * Keeps the pickup's boarding time, which a drop row ignores: its schedule comes from parkingSlot
 * alone.
 */
const drop: RideItem = { ...pickup, tripType: 'Drop', parkingSlot: 'B7' };

describe('myTripRowParts', () => {
  it('lays out a pickup row', () => {
    // toEqual compares the whole row, so a new field with a defined value fails here until it is
    // listed.
    expect(myTripRowParts(pickup)).toEqual({
      label: 'Upcoming Ride',
      isOngoing: false,
      head: 'From Indiranagar',
      date: '14-Mar',
      time: '09:30AM',
      direction: 'Home To Office',
      schedule: 'ETA : 08:45AM',
      status: 'Status : Confirmed',
      vehicle: 'Vehicle : KA01AB1234',
      approval: null,
      sequence: 'Sequence : 3',
      showActions: false,
      checkButton: { icon: 'checkIn', tone: 'green' },
      pin: { label: 'PIN', value: '4821' },
      cancellationMessage: 'Cancel before 08:00AM',
    });
  });

  // In the case of a pin after check-out, empCI is still '0', which shows that empCO is looked at
  // first: the look is checkOut in blue, and the pin 4821 is withheld.
  it.each<[string, RideItem, Partial<ReturnType<typeof myTripRowParts>>]>([
    ['a drop with a slot', drop, { head: 'To Whitefield', direction: 'Office To Home', schedule: 'SLOT# : B7' }],
    ['a drop without a slot', { ...drop, parkingSlot: '' }, { schedule: 'Not yet scheduled' }],
    ['a pickup that is not rostered', { ...pickup, metaData: { type: 'Adhoc' } }, { schedule: 'Not yet scheduled', sequence: null }],
    ['empty addresses', { ...pickup, sourceAddress: '' }, { head: 'From Home' }],
    ['a drop without a destination', { ...drop, destinationAddress: null }, { head: 'To Home' }],
    ['no vehicle', { ...pickup, vehicleReg: '' }, { vehicle: 'Vehicle : Not Assigned' }],
    ['an ongoing trip on its route', { ...pickup, tripStatus: 'Ongoing' }, { label: 'Ongoing Ride', isOngoing: true, showActions: true }],
    ['an ongoing trip not on its route', { ...pickup, tripStatus: 'Ongoing', routeStatus: '0' }, { showActions: false }],
    ['a past status', { ...pickup, tripStatus: 'Completed' }, { label: null }],
    ['the pin "0000"', { ...pickup, pin: '0000' }, { pin: null }],
    ['a pin after check-out', { ...pickup, empCO: '1' }, { pin: null, checkButton: { icon: 'checkOut', tone: 'blue' } }],
    ['a checked-in trip', { ...pickup, empCI: '1' }, { checkButton: { icon: 'checkOut', tone: 'green' } }],
    ['check-out sent as the number 1', { ...pickup, empCI: 1, empCO: 1 }, { pin: null, checkButton: { icon: 'checkOut', tone: 'blue' } }],
    ['approval pending', { ...pickup, managerApprovalStatus: '1', approvalStatus: 'P' }, { approval: 'Approval Status : Pending Mgr Approval' }],
    ['approval refused', { ...pickup, managerApprovalStatus: '1', approvalStatus: 'R' }, { approval: 'Approval Status : Rejected by Mgr' }],
    ['approval given', { ...pickup, managerApprovalStatus: '1', approvalStatus: 'A' }, { approval: 'Approval Status : Approved by Mgr' }],
    ['no approval needed', { ...pickup, managerApprovalStatus: '0', approvalStatus: 'P' }, { approval: null }],
  ])('%s', (_name, ride, expected) => {
    expect(myTripRowParts(ride)).toMatchObject(expected);
  });

  // An empty record has no tripType, so it reads as a drop, and its missing address becomes
  // 'Home'; that is where 'To Home' comes from. A tripTime of 'later' must give empty date and
  // time texts.
  it.each<[string, RideItem]>([
    ['an empty record', {}],
    ['nulls', { tripTime: null, metaData: null, bookingStatus: null, pin: null, managerApprovalStatus: null, tripStatus: null }],
    ['a time that is no date', { tripTime: 'later' }],
  ])('keeps %s readable', (_name, ride) => {
    const parts = myTripRowParts(ride);
    expect(parts).toMatchObject({ head: 'To Home', date: '', time: '', status: 'Status : ', vehicle: 'Vehicle : Not Assigned', pin: null, label: null });
  });
});

describe('checkPressOf', () => {
  // The third column is the switch as the store holds it, which may be missing or text. Only the
  // boolean false leads to a sheet or the notice of an earlier check-out.
  it.each<[string, RideItem, unknown, CheckPress]>([
    ['slide: not checked in', { empCI: '0', empCO: '0' }, false, 'checkInSheet'],
    ['slide: checked in', { empCI: '1', empCO: '0' }, false, 'checkOutSheet'],
    ['slide: checked out', { empCI: '1', empCO: '1' }, false, 'alreadyCheckedOut'],
    ['at once: not checked in', { empCI: '0', empCO: '0' }, true, 'checkInNow'],
    ['at once: checked in', { empCI: '1' }, true, 'checkOutNow'],
    ['a missing switch sends at once', { empCI: 0 }, undefined, 'checkInNow'],
    ['the text "false" sends at once', { empCI: '1' }, 'false', 'checkOutNow'],
  ])('%s', (_name, ride, switchValue, expected) => {
    expect(checkPressOf(ride, switchValue)).toBe(expected);
  });
});
