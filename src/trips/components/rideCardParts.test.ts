/*
 * Tests the road from a trip record to a ride card's inputs without drawing a card. rideCardParts
 * is checked along two axes, the showing screen and the trip's state, then routeBlockOf for the
 * captions at both ends, and last rideCardProps, which ties the screen's callbacks to one trip.
 * Two fixtures feed nearly everything: a cab pickup, and an ongoing shuttle built from it.
 */
import type { RideItem } from '../types';

import { rideCardParts, routeBlockOf, seatLayoutParams, type RideCardScreen } from './rideCardParts';
import { rideCardProps } from './TripRideCard';

/**
 * A rostered pickup with a vehicle and a pin, and neither check-in nor check-out done. The tables
 * below change these fields to see which blocks go away.
 */
const cabPickup: RideItem = {
  tripStatus: 'Upcoming',
  tripTime: '2025-03-14T09:30:00',
  tripType: 'Pickup',
  bookingType: 'Office',
  iconType: 'Cab',
  metaData: { routeID: '4711', groupID: 2, type: 'Roster' },
  boardingTime: '2025-03-14T08:45:00',
  empCI: '0',
  empCO: '0',
  vehicleReg: 'KA01AB1234',
  routeName: 'R-12',
  pin: '4821',
  sourceAddress: '42, 5th Cross, Indiranagar',
  destinationAddress: 'Tower B, Whitefield',
  cancellationMessage: 'Cancel before 08:00AM',
};

/**
 * Everything not overridden is the cab's, including empCI '0', the vehicle and the pin. Ongoing,
 * not checked in and with a seat, it also gets the QR button.
 */
const ongoingShuttle: RideItem = {
  ...cabPickup,
  tripStatus: 'Ongoing',
  iconType: 'Shuttle',
  tripMode: 'FixedRoute',
  seatNumber: '12',
  numberOfSeats: 1,
  fixedRouteID: 31,
  shiftID: 7,
};

describe('rideCardParts: which blocks each screen shows', () => {
  // Given an ongoing shuttle trip that qualifies for every block, each screen keeps only its own.
  it.each<[RideCardScreen, Record<string, unknown>]>([
    ['home', { heading: 'Ongoing Ride', showSubtitle: true, showQR: true, showOTP: true, showButton: true, showCancelRide: true, showTrack: true, canOpenSeatLayout: true }],
    ['upcoming', { heading: null, showSubtitle: true, showQR: true, showOTP: true, showButton: true, showCancelRide: false, showTrack: true, canOpenSeatLayout: true }],
    ['details', { heading: 'Ongoing Ride', showSubtitle: true, showQR: true, showOTP: true, showButton: false, showCancelRide: false, showTrack: false, canOpenSeatLayout: true }],
    ['past', { heading: null, showSubtitle: false, showQR: false, showOTP: false, showButton: false, showCancelRide: false, showTrack: false, canOpenSeatLayout: false }],
  ])('on %s', (screen, expected) => {
    // toMatchObject looks only at the named keys, but a null must match as null: a heading of
    // undefined would fail for 'upcoming' and 'past'.
    const parts = rideCardParts(ongoingShuttle, screen);
    expect(parts).toMatchObject(expected);
    // Route block, vehicle row and seat badge show on all four screens.
    expect(parts).toMatchObject({ showRoute: true, showETA: true, showSeatLayout: true });
  });

  it('heads an upcoming trip "Upcoming Ride" on the dashboard and in ride details', () => {
    expect(rideCardParts(cabPickup, 'home').heading).toBe('Upcoming Ride');
    expect(rideCardParts(cabPickup, 'details').heading).toBe('Upcoming Ride');
  });
});

describe('rideCardParts: blocks by trip state (home dashboard)', () => {
  // The two seat cases show a fine line: '0' is still a seat and keeps the badge, while an empty
  // text loses both badge and QR button. Flags come as text or number, so empCI 0 must act like
  // '0' and empCO 1 like '1'. The vehicle row goes away without a vehicle, without a roster type,
  // or when the boarding time has no 'T'.
  it.each<[string, RideItem, Record<string, unknown>]>([
    ['an upcoming cab with its vehicle', cabPickup, { showETA: true, showQR: false, showTrack: false, showCancelRide: true, showSeatLayout: false }],
    ['an ongoing cab', { ...cabPickup, tripStatus: 'Ongoing' }, { showTrack: true, cardSubtitle: 'This ride is in progress' }],
    [
      'an ongoing trip after check-out',
      { ...cabPickup, tripStatus: 'Ongoing', empCI: '1', empCO: '1' },
      { cardSubtitle: 'You have checked out this ride', showOTP: false, showTrack: false, showCancelRide: false },
    ],
    ['check-out sent as the number 1', { ...cabPickup, tripStatus: 'Ongoing', empCI: 1, empCO: 1 }, { cardSubtitle: 'You have checked out this ride', showTrack: false }],
    ['an ongoing trip without a vehicle', { ...cabPickup, tripStatus: 'Ongoing', vehicleReg: '' }, { showTrack: false, showETA: false }],
    ['a trip with empCI the number 0', { ...cabPickup, empCI: 0 }, { showCancelRide: true }],
    ['a trip already checked in', { ...cabPickup, empCI: '1' }, { showCancelRide: false }],
    ['a trip that is not rostered', { ...cabPickup, metaData: { routeID: 1, groupID: 1, type: 'Adhoc' } }, { showETA: false }],
    ['a boarding time without "T"', { ...cabPickup, boardingTime: '2025-03-14 08:45' }, { showETA: false }],
    ['a trip without a pin', { ...cabPickup, pin: '' }, { showOTP: false }],
    ['a shuttle seat "0"', { ...ongoingShuttle, seatNumber: '0' }, { showSeatLayout: true, seatNumber: '0' }],
    ['a shuttle without a seat', { ...ongoingShuttle, seatNumber: '' }, { showSeatLayout: false, showQR: false }],
    ['a shuttle already checked in', { ...ongoingShuttle, empCI: '1' }, { showQR: false }],
    ['a shuttle with empCI the number 0', { ...ongoingShuttle, empCI: 0 }, { showQR: true }],
    ['an upcoming shuttle', { ...ongoingShuttle, tripStatus: 'Upcoming' }, { showQR: false }],
    ['no seats booked', { ...ongoingShuttle, numberOfSeats: 0 }, { canOpenSeatLayout: false }],
  ])('%s', (_name, ride, expected) => {
    expect(rideCardParts(ride, 'home')).toMatchObject(expected);
  });

  // Near-empty records are enough, since the subtitle follows from status, check-out and, for an
  // upcoming trip, the cancellation message. The last case carries a message too, and it must not
  // appear for 'Completed'.
  it.each<[string, RideItem, string]>([
    ['ongoing, checked out', { tripStatus: 'Ongoing', empCO: '1' }, 'You have checked out this ride'],
    ['ongoing', { tripStatus: 'Ongoing', empCO: '0' }, 'This ride is in progress'],
    ['upcoming', { tripStatus: 'Upcoming', cancellationMessage: 'Free cancel till 8' }, 'Free cancel till 8'],
    ['any other status', { tripStatus: 'Completed', cancellationMessage: 'ignored' }, ''],
  ])('subtitle of a trip %s', (_name, ride, subtitle) => {
    expect(rideCardParts(ride, 'upcoming').cardSubtitle).toBe(subtitle);
  });

  it('titles the card with the trip date and fills the vehicle row', () => {
    // cardTitle is the day of tripTime, and etaTime carries the prefixed route name in spite of
    // its key.
    expect(rideCardParts(cabPickup, 'home')).toMatchObject({
      cardTitle: '14 Mar 2025',
      cardTitleBG: '#022B5F',
      cardSubtitleBG: '#dde7ff',
      cardSubtitleColor: '#1C1B1B',
      vehicleNumber: 'KA01AB1234',
      etaTime: 'Route Name: R-12',
      otpText: '4821',
      buttonName: 'Details',
      buttonMode: 'outlined',
      buttonCancelName: 'Cancel Ride',
    });
    // Without a route name the prefix must go too, because the vehicle row prints any non-empty
    // text and would show a bare 'Route Name: '.
    expect(rideCardParts({ ...cabPickup, routeName: '' }, 'home').etaTime).toBe('');
  });
});

describe('routeBlockOf: captions, icons and times', () => {
  const ride = (bookingType: string, iconType: string, tripType: string): RideItem => ({ ...cabPickup, bookingType, iconType, tripType });
  // Each tuple is title, icon and time, first for the start of the trip and then for its end, so
  // the pickup side is the office on an office Drop. The stamps are the same for every leg: 08:45
  // marks boardingTime and 09:30 marks tripTime. The shuttle drop thus departs at 09:30AM and
  // drops at 08:45AM, which tells the source field and is no realistic timetable.
  it.each<[string, string, string, [string, string, string | undefined], [string, string, string | undefined]]>([
    ['Office', 'Shuttle', 'Pickup', ['Home', 'md-home', 'Pickup: 08:45AM'], ['Office', 'md-business', 'Arrival: 09:30AM']],
    ['Office', 'Shuttle', 'Drop', ['Office', 'md-business', 'Departure: 09:30AM'], ['Home', 'md-home', 'Drop: 08:45AM']],
    ['Office', 'Cab', 'Pickup', ['Home', 'md-home', 'ETA: 08:45AM'], ['Office', 'md-business', '09:30AM']],
    ['Office', 'Auto', 'Drop', ['Office', 'md-business', '09:30AM'], ['Home', 'md-home', undefined]],
    ['Airport', 'Airport', 'Pickup', ['From', 'md-home', 'Pickup Time: 08:45AM'], ['Airport', 'airplane', undefined]],
    ['Airport', 'Cab', 'Drop', ['Airport', 'airplane', 'Pickup Time: 09:30AM'], ['To', 'md-home', undefined]],
    ['Rental', 'Cab', 'Pickup', ['From', 'md-home', 'Pickup Time: 08:45AM'], ['Rental', 'car', undefined]],
    ['Rental', 'Cab', 'Return', ['Rental', 'car', 'Pickup Time: 09:30AM'], ['To', 'md-home', undefined]],
  ])('%s by %s, %s', (booking, icon, leg, pickup, drop) => {
    // toEqual treats an undefined dropTime as equal to a missing key, so these cases don't tell
    // which of the two comes back.
    expect(routeBlockOf(ride(booking, icon, leg))).toEqual({
      pickupTitle: pickup[0],
      pickupIcon: pickup[1],
      pickupTime: pickup[2],
      dropTitle: drop[0],
      dropIcon: drop[1],
      dropTime: drop[2],
      pickupText: '42, 5th Cross, Indiranagar',
      dropText: 'Tower B, Whitefield',
    });
  });

  it('gives a booking type without captions an empty block', () => {
    // An empty block has neither title nor address, so RideRouteInfo draws no row for either end.
    expect(routeBlockOf(ride('Station', 'Cab', 'Pickup'))).toEqual({});
  });

  it('writes "Not yet scheduled" for an unknown boarding time of a shuttle drop', () => {
    // Only the boarding time is blank: the departure, taken from tripTime, keeps its time, and the
    // prefix 'Drop: ' stays before the fallback text.
    const block = routeBlockOf({ ...ride('Office', 'Shuttle', 'Drop'), boardingTime: '' });
    expect([block.pickupTime, block.dropTime]).toEqual(['Departure: 09:30AM', 'Drop: Not yet scheduled']);
  });

  it('writes "ETA: Not yet scheduled" for a cab pickup that is not rostered', () => {
    // metaData is replaced whole, so routeID and groupID go as well. The record still has its
    // 08:45 boarding time, which must not be shown.
    const block = routeBlockOf({ ...cabPickup, metaData: { type: 'Adhoc' } });
    expect(block.pickupTime).toBe('ETA: Not yet scheduled');
  });
});

describe('rideCardProps: the screen actions bound to the trip', () => {
  const actions = {
    onDetailsPress: jest.fn(),
    onCancelPress: jest.fn(),
    onTrackPress: jest.fn(),
    onSeatLayoutPress: jest.fn(),
    onQRPress: jest.fn(),
  };
  // The mocks are shared by the whole block. Without clearing, the seat press in the first test
  // would still be counted when the later cases expect no call.
  beforeEach(() => jest.clearAllMocks());

  it('hands each action the trip it was drawn for', () => {
    const props = rideCardProps(ongoingShuttle, 'home', actions);
    props.onButtonPress?.();
    props.onButtonCancelPress?.();
    props.onTrackPress?.();
    props.onQRPress?.();
    props.onSeatPress?.();
    expect(actions.onDetailsPress).toHaveBeenCalledWith(ongoingShuttle);
    expect(actions.onCancelPress).toHaveBeenCalledWith(ongoingShuttle);
    expect(actions.onTrackPress).toHaveBeenCalledWith(ongoingShuttle);
    expect(actions.onQRPress).toHaveBeenCalledWith(ongoingShuttle);
    // The seat layout gets derived parameters and not the trip. Its shift time is the boarding
    // time, 08:45, and not the trip time of 09:30, and the seat number goes along as the text
    // '12'.
    expect(actions.onSeatLayoutPress).toHaveBeenCalledWith({ fixRouteId: 31, selectedShiftTime: '2025-03-14T08:45:00', selectedShiftId: 7, selectedSeatId: '12' });
    expect(seatLayoutParams(ongoingShuttle).selectedSeatId).toBe('12');
  });

  it.each<[string, RideItem, RideCardScreen]>([
    ['no seats are booked', { ...ongoingShuttle, numberOfSeats: 0 }, 'home'],
    ['the trip is past', ongoingShuttle, 'past'],
  ])('opens no seat layout when %s', (_name, ride, screen) => {
    // onSeatPress is a function that does nothing in these cases, not undefined, so the press is
    // really made. A past card still shows the seat badge, so a tap on it has to end here.
    rideCardProps(ride, screen, actions).onSeatPress?.();
    expect(actions.onSeatLayoutPress).not.toHaveBeenCalled();
  });
});
