/*
 * Checks what the review screen draws for a booking and where its controls lead. `FIELDS` holds
 * the choices of a one-way ride in `selectedRoster` and those of a round trip in the `CRN_`
 * fields, so a test picks the card by the `rosterType` it passes to `openReview`. Home and
 * SelectSeats lie below the screen, and the navigation tests compare that stack after a press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, stackHistory } from '@/test/renderScreen';
import { wizardStores } from '@/test/wizardStore';

import { ReviewRideDetails } from './ReviewRideDetails';

/**
 * The one-way login is 09:30 and the round trip's is 08:00, so a card that read the other trip's
 * fields would show the wrong time and fail.
 */
const FIELDS = {
  RosterDate: '2024-01-12',
  numberOfSeats: 2,
  numberOfComfySeats: 1,
  selectedRoster: { loginSelected: '09:30,0,D', pickupLocationSelected: 'Indiranagar Metro', officeLoginSelected: 'Tech Park' },
  CRN_pickupSelected: 'Home',
  CRN_loginSelected: '08:00,0,D',
  CRN_officeSelected: 'Tech Park',
  CRN_logOutSelected: '18:30,0,D',
  CRN_dropSelected: 'Home',
  BookRideSummary: { txId: 'TX-1', billing: { pay: { label: 'Total', value: '₹ 420.00' } } },
};

/**
 * `fields` is spread last and replaces whole keys: a `selectedRoster` passed here would drop the
 * default pickup and office too.
 */
async function openReview(fields: object) {
  const { stores } = wizardStores({ ...FIELDS, ...fields });
  const view = renderScreen(ReviewRideDetails, { name: 'ReviewRideDetails', below: ['Home', { name: 'SelectSeats', params: { title: 'Home to Office' } }], stores });
  // Lets effects and promises that are already resolved finish inside `act` before the first
  // check.
  await act(async () => undefined);
  return view;
}

describe('ReviewRideDetails', () => {
  it('one way: the leg on its card with the date, seats with the comfy seat, and the total the initiate answered', async () => {
    await openReview({ rosterType: 'PICK_UP' });
    const card = within(screen.getByTestId('review-trip-card'));
    expect(card.getByText('12 Jan 2024')).toBeTruthy();
    expect(card.getByText('ETA: Not yet scheduled')).toBeTruthy();
    expect(card.getByText('09:30AM')).toBeTruthy();
    expect(card.getByText('Pickup: Indiranagar Metro')).toBeTruthy();
    expect(card.getByText('2 + Comfy')).toBeTruthy();
    // Reads the raw `children`, so the amount has to stay the one string child of that text.
    expect(screen.getByTestId('review-total').props.children).toBe('₹ 420.00');
  });

  it('a round trip: both legs on one card', async () => {
    await openReview({ rosterType: 'BOTH', numberOfComfySeats: 0 });
    const card = within(screen.getByTestId('round-trip-card'));
    expect(card.getByText('ONWARD TRIP')).toBeTruthy();
    expect(card.getByText('RETURN TRIP')).toBeTruthy();
    expect(card.getByText('08:00AM')).toBeTruthy();
    expect(card.getByText('06:30PM')).toBeTruthy();
    expect(card.getByText('2')).toBeTruthy();
  });

  it('"Modify" goes back to the seats; "View Details" opens the price details', async () => {
    const view = await openReview({ rosterType: 'PICK_UP' });
    fireEvent.press(screen.getByText('View Details'));
    expect(screen.getByText('screen:PaymentDetails {}')).toBeTruthy();
    await act(async () => view.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Modify' }));
    expect(stackHistory(view.navigation, 'App')).toEqual(['Home', 'SelectSeats']);
  });

  it('"Continue" opens the checkout once, and again after the rider came back', async () => {
    const view = await openReview({ rosterType: 'PICK_UP' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(stackHistory(view.navigation, 'App')).toEqual(['Home', 'SelectSeats', 'ReviewRideDetails', 'Payment']);
    // Going back focuses the review again, and its focus effect is what enables Continue.
    await act(async () => view.navigation.goBack());
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});
