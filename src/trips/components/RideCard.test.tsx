/*
 * Exercises the ride card at two levels: RideCard with raw flags, and TripRideCard with a ride and
 * a screen name, to check which controls that pair leads to. Both render helpers wrap the card in
 * the Paper theme and let pending async work settle before a test looks at the screen. The table
 * of controls builds its rides from one shared shuttle trip, and the last group feeds in sparse or
 * malformed rides that must still produce a card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/ui/theme';

import type { RideItem } from '../types';

import { RideCard, type RideCardProps } from './RideCard';
import type { RideCardScreen } from './rideCardParts';
import { TripRideCard, type RideCardActions } from './TripRideCard';

/**
 * Baseline with a vehicle, a seat, a pin and both empCI and empCO at "0", so a case overrides only
 * the fields it is about. Spread it into a new object and never edit it in place, because several
 * tests share this one instance.
 */
const ongoingShuttle: RideItem = {
  tripStatus: 'Ongoing',
  tripTime: '2025-03-14T09:30:00',
  tripType: 'Pickup',
  bookingType: 'Office',
  iconType: 'Shuttle',
  tripMode: 'FixedRoute',
  metaData: { routeID: '4711', groupID: 2, type: 'Roster' },
  boardingTime: '2025-03-14T08:45:00',
  empCI: '0',
  empCO: '0',
  vehicleReg: 'KA01AB1234',
  routeName: 'R-12',
  seatNumber: '12',
  numberOfSeats: 1,
  pin: '4821',
  sourceAddress: 'Indiranagar',
  destinationAddress: 'Whitefield',
};

async function renderCard(props: RideCardProps) {
  const view = render(
    <PaperProvider theme={appTheme}>
      <RideCard {...props} />
    </PaperProvider>,
  );
  await act(async () => {}); // the icon font finishes loading
  return view;
}

/**
 * Goes through TripRideCard, so the flags are derived from the ride and the screen; renderCard
 * sets them by hand.
 */
async function renderTrip(ride: RideItem, tripScreen: RideCardScreen, actions: RideCardActions = {}) {
  const view = render(
    <PaperProvider theme={appTheme}>
      <TripRideCard ride={ride} screen={tripScreen} actions={actions} />
    </PaperProvider>,
  );
  // An empty async act lets resolved promises and the state updates they cause finish, so that
  // none lands in the middle of the assertions.
  await act(async () => {});
  return view;
}

/**
 * A function, because the queries must run after the render. queryBy gives null for an absent
 * element where getBy would throw, so each entry becomes a plain boolean and one toEqual compares
 * the whole set.
 */
const visibleControls = () => ({
  details: screen.queryByText('Details') !== null,
  cancel: screen.queryByText('Cancel Ride') !== null,
  track: screen.queryByTestId('ride-track') !== null,
  qr: screen.queryByTestId('ride-qr') !== null,
  seat: screen.queryByTestId('ride-seat-badge') !== null,
  otp: screen.queryByTestId('ride-otp') !== null,
});

describe('RideCard controls per trip state', () => {
  // The first four rows keep the ride and vary the screen; the last two stay on "home" and vary
  // the ride. For the ongoing shuttle, cancel appears only on "home", and "past" keeps nothing but
  // the seat badge. ReturnType ties the expected object to visibleControls, so a control added
  // there has to be filled in for each row.
  it.each<[string, RideItem, RideCardScreen, ReturnType<typeof visibleControls>]>([
    ['an ongoing shuttle on the dashboard', ongoingShuttle, 'home', { details: true, cancel: true, track: true, qr: true, seat: true, otp: true }],
    ['the same trip in the upcoming list', ongoingShuttle, 'upcoming', { details: true, cancel: false, track: true, qr: true, seat: true, otp: true }],
    ['the same trip in ride details', ongoingShuttle, 'details', { details: false, cancel: false, track: false, qr: true, seat: true, otp: true }],
    ['the same trip among past trips', ongoingShuttle, 'past', { details: false, cancel: false, track: false, qr: false, seat: true, otp: false }],
    [
      'a checked-out trip on the dashboard',
      { ...ongoingShuttle, empCI: '1', empCO: '1' },
      'home',
      { details: true, cancel: false, track: false, qr: false, seat: true, otp: false },
    ],
    [
      'an upcoming cab without a vehicle',
      { ...ongoingShuttle, tripStatus: 'Upcoming', iconType: 'Cab', vehicleReg: '' },
      'home',
      { details: true, cancel: true, track: false, qr: false, seat: false, otp: true },
    ],
  ])('%s', async (_name, ride, tripScreen, expected) => {
    await renderTrip(ride, tripScreen);
    expect(visibleControls()).toEqual(expected);
  });

  it('runs the screen actions with the trip, and the seat layout with its parameters', async () => {
    const actions = { onDetailsPress: jest.fn(), onCancelPress: jest.fn(), onTrackPress: jest.fn(), onQRPress: jest.fn(), onSeatLayoutPress: jest.fn() };
    await renderTrip(ongoingShuttle, 'home', actions);
    fireEvent.press(screen.getByText('Details'));
    fireEvent.press(screen.getByText('Cancel Ride'));
    fireEvent.press(screen.getByLabelText('Track vehicle'));
    fireEvent.press(screen.getByLabelText('Scan QR code'));
    // The pattern fixes only the end of the label, so the words before "seat layout" may vary.
    fireEvent.press(screen.getByLabelText(/seat layout$/));
    for (const action of [actions.onDetailsPress, actions.onCancelPress, actions.onTrackPress, actions.onQRPress]) {
      // toHaveBeenCalledWith compares by deep equality, so an equal copy of the ride would pass as
      // well.
      expect(action).toHaveBeenCalledWith(ongoingShuttle);
    }
    // This action gets parameters in place of the ride. selectedSeatId is the ride's seatNumber
    // "12", and objectContaining lets further parameters through unchecked.
    expect(actions.onSeatLayoutPress).toHaveBeenCalledWith(expect.objectContaining({ fixRouteId: undefined, selectedSeatId: '12' }));
  });

  // The same ride is used on both screens, which shows that the heading depends on the screen and
  // not on the trip status alone.
  it('shows the heading above the card on the dashboard, and none in the upcoming list', async () => {
    const { unmount } = await renderTrip(ongoingShuttle, 'home');
    expect(screen.getByText('Ongoing Ride')).toBeTruthy();
    unmount();
    await renderTrip(ongoingShuttle, 'upcoming');
    expect(screen.queryByText('Ongoing Ride')).toBeNull();
  });
});

describe('RideCard blocks', () => {
  // One code is longer than the row and one shorter: the fifth character is dropped, and missing
  // characters leave blank boxes, not fewer boxes.
  it.each([
    ['a five-character code', '12345', ['1', '2', '3', '4']],
    ['a two-character code', '12', ['1', '2', '', '']],
  ])('fills the boarding-code boxes from %s', async (_name, code, boxes) => {
    // The boxes belong to the route block, so showRoute is needed along with showOTP.
    await renderCard({ showRoute: true, routeInfo: { pickupTitle: 'Home', pickupText: 'Indiranagar' }, showOTP: true, otpText: code });
    // A blank box has no text for /./ to match, so the query gives null and the fallback reads it
    // as "". A box that is absent altogether still fails, because getByTestId throws.
    const shown = boxes.map((_box, index) => within(screen.getByTestId(`ride-otp-box-${index}`)).queryByText(/./)?.props.children ?? '');
    expect(shown).toEqual(boxes);
    expect(screen.getByText('OTP')).toBeTruthy();
  });

  // Seat "0" is still written on the badge and loses only the arrow.
  it.each([
    ['12', true],
    ['0', false],
  ])('writes seat %p on the badge; arrow shown: %p', async (seatNumber, hasArrow) => {
    await renderCard({ showETA: true, iconType: 'Shuttle', vehicleNumber: 'KA01', showSeatLayout: true, seatNumber });
    expect(screen.getByText(` ${seatNumber} `)).toBeTruthy();
    expect(screen.queryByTestId('ride-seat-arrow') !== null).toBe(hasArrow);
  });

  it('hides the seat badge and the QR image with the vehicle row', async () => {
    // The seat and QR flags are both on and only showETA is off, so the vehicle row's flag has to
    // win over theirs.
    await renderCard({ showETA: false, showSeatLayout: true, seatNumber: '3', showQR: true });
    expect(screen.queryByTestId('ride-seat-badge')).toBeNull();
    expect(screen.queryByTestId('ride-qr')).toBeNull();
  });

  it('writes the route rows with their times and addresses', async () => {
    await renderCard({
      showRoute: true,
      routeInfo: { pickupTitle: 'Home', pickupTime: 'ETA: 08:45AM', pickupText: 'Indiranagar', dropTitle: 'Office', dropTime: '', dropText: 'Whitefield' },
    });
    // "ETA:" arrives inside the time prop, whereas "Pickup:" and "Drop:" are added by the card, as
    // the props hold bare addresses.
    expect(screen.getByText('ETA: 08:45AM')).toBeTruthy();
    expect(screen.getByText('Pickup: Indiranagar')).toBeTruthy();
    expect(screen.getByText('Drop: Whitefield')).toBeTruthy();
    // An empty time writes no time line.
    expect(within(screen.getByTestId('ride-route-drop')).getAllByText(/.+/).map((node) => node.props.children)).not.toContain('');
    // Limited to the drop row, since the pickup row does hold an AM time that a search of the
    // whole screen would find.
    expect(within(screen.getByTestId('ride-route-drop')).queryByText(/AM|PM/)).toBeNull();
  });

  it('shows the action row for the track image alone, with the main button in it', async () => {
    // showButton is left out on purpose: showTrack alone must open the row, and the main button
    // comes with it.
    await renderCard({ showTrack: true, buttonName: 'Details' });
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByLabelText('Track vehicle')).toBeTruthy();
  });
});

describe('sparse trips still draw a card', () => {
  // The rides lack fields, hold nulls or carry values such as "soon" that are no date. Only the
  // presence of the card is asserted, not what it says.
  it.each<[string, RideItem]>([
    ['an empty record', {}],
    ['nulls everywhere', { tripStatus: null, tripTime: null, metaData: null, vehicleReg: null, pin: null, seatNumber: null, iconType: null, bookingType: null }],
    ['no vehicle and no driver', { tripStatus: 'Ongoing', tripTime: '2025-03-14T09:30:00', bookingType: 'Office', iconType: 'Cab', tripType: 'Pickup' }],
    ['no trip time', { tripStatus: 'Upcoming', bookingType: 'Airport', tripType: 'Drop', vehicleReg: 'KA01' }],
    ['an unknown status and vehicle type', { tripStatus: 'Delayed', iconType: 'Boat', bookingType: 'Station', empCI: null }],
    ['a time that is no date', { tripTime: 'soon', boardingTime: 'T?', metaData: { type: 'Roster' }, vehicleReg: 'KA01' }],
  ])('%s', async (_name, ride) => {
    // as const keeps the names as literal types, which RideCardScreen needs; a plain array would
    // widen them to string. Six rides on four screens make 24 renders, each unmounted before the
    // next.
    for (const tripScreen of ['home', 'upcoming', 'details', 'past'] as const) {
      const { unmount } = await renderTrip(ride, tripScreen);
      expect(screen.getByTestId('ride-card')).toBeTruthy();
      unmount();
    }
  });
});
