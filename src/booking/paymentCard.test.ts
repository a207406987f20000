/*
 * Checks the texts that `paymentCardTexts` makes from a ride. One complete office ride is compared
 * line by line, then variations of it check single lines, and nearly empty rides check the
 * fallbacks.
 */
import type { RideItem } from '@/trips';

import { paymentCardTexts } from './paymentCard';

/**
 * The base that the other complete cases spread from. Its group of 0 counts as an office ride; the
 * cases below show that a negative or absent group reads as an airport one.
 */
const office: RideItem = {
  tripTime: '2025-03-12T08:30:00',
  tripType: 'Pickup',
  metaData: { routeID: '4610', groupID: 0 },
  sourceAddress: 'Indiranagar',
  destinationAddress: 'Whitefield',
  bookingStatus: 'Confirmed',
  vehicleReg: 'KA 02 PQ 3141',
  numberOfSeats: 1,
  numberOfComfySeats: 0,
  tripCost: 650,
  paymentStatus: 'P',
};
/**
 * The spread is shallow, so `metaData` is replaced whole and has to name its route again.
 */
const airport: RideItem = { ...office, metaData: { routeID: '4650', groupID: -1 }, destinationAddress: 'Kempegowda Airport T1' };

describe('paymentCardTexts', () => {
  it('gives every line of a paid office pickup', () => {
    expect(paymentCardTexts(office)).toEqual({
      heading: 'From Indiranagar',
      date: '12-Mar',
      time: '08:30AM',
      direction: 'Home To Office',
      status: 'Status : Confirmed',
      vehicle: 'Vehicle : KA 02 PQ 3141',
      seats: 'Seats : 1',
      amount: 'Amount : ₹ 650',
      payment: 'Payment Status : Paid',
    });
  });

  // Each row holds a test name, a ride and just the lines that its change affects. A pickup's
  // heading takes the source and a drop's the destination, so 18:05 on a drop expects "To
  // Whitefield" and "06:05PM".
  it.each<[string, RideItem, Partial<ReturnType<typeof paymentCardTexts>>]>([
    ['an office drop', { ...office, tripType: 'Drop', tripTime: '2025-03-12T18:05:00' }, { heading: 'To Whitefield', direction: 'Office To Home', time: '06:05PM' }],
    ['an office pickup without its place', { ...office, sourceAddress: '' }, { heading: 'From Home' }],
    ['an office drop without its place', { ...office, tripType: 'Drop', destinationAddress: null }, { heading: 'To Home' }],
    ['an airport pickup', airport, { heading: 'From Indiranagar', direction: 'To Airport' }],
    ['an airport drop', { ...airport, tripType: 'Drop' }, { heading: 'To Kempegowda Airport T1', direction: 'From Airport' }],
    ['an airport drop without its place', { ...airport, tripType: 'Drop', destinationAddress: '' }, { heading: 'To Airport' }],
    ['a group as text below 0', { ...office, metaData: { groupID: '-3' } }, { direction: 'To Airport' }],
    ['no group at all', { ...office, metaData: null }, { direction: 'To Airport' }],
    ['a comfy seat', { ...office, numberOfSeats: 2, numberOfComfySeats: 1 }, { seats: 'Seats : 2 + Comfy' }],
    ['no vehicle yet', { ...office, vehicleReg: '' }, { vehicle: 'Vehicle : Not Assigned' }],
    ['a refund', { ...office, paymentStatus: 'R' }, { payment: 'Payment Status : Refunded' }],
    ['an empty payment state', { ...office, paymentStatus: '' }, { payment: 'Payment Status : Refunded' }],
  ])('%s', (_case, trip, expected) => {
    // A partial match, since the rows leave out the lines they don't care about.
    expect(paymentCardTexts(trip)).toMatchObject(expected);
  });

  it('draws an entry without time, group, seats or cost without "NaN" or "undefined"', () => {
    // With no `metaData` the ride counts as an airport one, hence "To Airport". Missing seats
    // become 0, but a missing cost becomes a dash.
    const texts = paymentCardTexts({ tripType: 'Drop' });
    expect(texts).toMatchObject({ heading: 'To Airport', date: '', time: '', seats: 'Seats : 0', amount: 'Amount : -', status: 'Status : ' });
    expect(Object.values(texts).join(' ')).not.toMatch(/NaN|undefined|null|Invalid/);
    expect(paymentCardTexts({ tripTime: 'soon', numberOfSeats: Number.NaN, tripCost: Number.NaN }).amount).toBe('Amount : -');
  });
});
