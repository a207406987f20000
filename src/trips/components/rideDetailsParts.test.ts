/*
 * Pins down the rules behind the ride details screen: price text, trip ids, the availability of
 * actions and the card of each form. Most cases are tables of input and expected output passed to
 * plain functions, so nothing is rendered. One shared shuttle ride feeds the card and SOS tests,
 * and variations are made by spreading it, never by changing it.
 */
import type { RideItem } from '../types';

import {
  canModifyRide,
  lastTripId,
  modifyRideRequest,
  priceText,
  rideDetailsCard,
  rideTripId,
  showsNextRideSos,
  showsRideActions,
} from './rideDetailsParts';

/**
 * Meets every condition for the seat badge and QR code, so their absence on the next-ride form
 * must come from the form. The trip and boarding times differ, so an assertion can tell which of
 * them was shown.
 */
const shuttle: RideItem = {
  tripTime: '2025-03-03T18:30:00',
  tripStatus: 'Ongoing',
  tripType: 'Drop',
  bookingType: 'Office',
  iconType: 'Shuttle',
  metaData: { routeID: '31', groupID: '0', type: 'Roster' },
  boardingTime: '2025-03-03T19:10:00',
  vehicleReg: 'KA 51 SH 2020',
  seatNumber: '12',
  numberOfSeats: 1,
  empCI: '0',
  empCO: '0',
};

describe('ride details rules', () => {
  // Zero is a real price, while an empty string must not become one, although Number('') is 0. The
  // value 99.999 shows the rounding to two decimals.
  it.each([
    [145.5, '₹ 145.50'],
    [0, '₹ 0.00'],
    ['99.999', '₹ 100.00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['free', ''],
    [Number.NaN, ''],
  ])('given the price %p, the price line reads %p', (tripCost, text) => {
    expect(priceText(tripCost)).toBe(text);
  });

  // Both halves are required, and a group of 0 counts as no id, whether it arrives as text or as a
  // number.
  it.each([
    [{ routeID: '4711', groupID: '2' }, '4711-2'],
    [{ routeID: 4711, groupID: 2 }, '4711-2'],
    [{ routeID: '4711', groupID: '0' }, undefined],
    [{ routeID: '4711', groupID: 0 }, undefined],
    [{ routeID: '', groupID: '2' }, undefined],
    [{ groupID: '2' }, undefined],
    [null, undefined],
  ])('given metaData %j, the trip id is %p', (metaData, id) => {
    expect(rideTripId({ metaData })).toBe(id);
  });

  it('given several rides, the last one with a trip id names the trip', () => {
    // The last ride has empty metaData, so the backward search must step over it and stop at the
    // second.
    const rides: RideItem[] = [{ metaData: { routeID: '1', groupID: '1' } }, { metaData: { routeID: '2', groupID: '3' } }, { metaData: {} }];
    expect(lastTripId(rides)).toBe('2-3');
    expect(lastTripId([])).toBeUndefined();
  });

  // A missing group is not treated as group 0.
  it.each([
    ['0', true],
    [0, true],
    ['2', false],
    [undefined, false],
  ])('given groupID %p, Modify shows: %p', (groupID, shows) => {
    expect(canModifyRide({ metaData: { groupID } })).toBe(shows);
  });

  // Check-out hides the actions on the routed form only; the next-ride form ignores the flag.
  it.each([
    ['route', '1', false],
    ['route', '0', true],
    ['nextRide', '1', true],
  ] as const)('on the %s form with empCO %p, the cancel actions show: %p', (form, empCO, shows) => {
    expect(showsRideActions({ empCO }, form)).toBe(shows);
  });

  // A ride without a trip type falls to the drop leg.
  it.each([
    ['Pickup', 'PICK_UP', 'Modify Home to Office'],
    ['Drop', 'DROP', 'Modify Office to Home'],
    [undefined, 'DROP', 'Modify Office to Home'],
  ])('a %p ride changes the %p leg under the title %p', (tripType, leg, title) => {
    expect(modifyRideRequest({ tripType, tripTime: '2025-03-03T08:30:00' })).toEqual({ leg, date: '2025-03-03', title });
  });

  it('the routed form keeps the shuttle card; the next-ride form drops seat and QR and reads "ETA" with the boarding time', () => {
    // etaTime is empty here because the shared ride has no route name.
    expect(rideDetailsCard(shuttle, 'route')).toMatchObject({ heading: 'Ongoing Ride', showSeatLayout: true, showQR: true, etaTime: '' });
    const next = rideDetailsCard(shuttle, 'nextRide');
    expect(next).toMatchObject({ heading: null, showSeatLayout: false, showQR: false, etaTime: 'ETA 07:10PM' });
    // The office block without its shuttle form: the drop leg shows the trip time at the office.
    expect(next.routeInfo).toMatchObject({ pickupTitle: 'Office', pickupTime: '06:30PM', dropTitle: 'Home', dropTime: undefined });
  });

  it('the next-ride form offers an SOS for an ongoing ride only', () => {
    // The same ongoing ride gives opposite answers by form, and the third case changes only the
    // status, so each condition is tested alone.
    expect(showsNextRideSos(shuttle, 'nextRide')).toBe(true);
    expect(showsNextRideSos(shuttle, 'route')).toBe(false);
    expect(showsNextRideSos({ ...shuttle, tripStatus: 'Upcoming' }, 'nextRide')).toBe(false);
  });
});
