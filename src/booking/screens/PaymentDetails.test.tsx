/*
 * Renders the bill screen over a roster store whose booking summary holds a prepared bill, then
 * checks the rows, the rules between sections, the policy link and the way back. The checkout sits
 * below the screen in the stack, which gives "Continue" a place to return to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { URL } from '@/core/URL';
import { rosterSetup } from '@/test/rosterFixtures';
import { renderScreen, stackHistory } from '@/test/renderScreen';

import { PaymentDetails } from './PaymentDetails';

/**
 * All values differ because `getByText` throws on two matches. The empty comfy-seats value leaves
 * a row with its label alone.
 */
const BILL = {
  items: [
    { label: 'base fare', value: '300' },
    { label: 'comfy seats', value: '' },
  ],
  taxes: [{ label: 'gst', value: '15' }],
  seats: 2,
  tripCount: 1,
  pay: { label: 'amount to pay', value: '315' },
};

function renderDetails(billing: unknown, name: 'PaymentDetails' | 'FixedRoutePaymentDetails' = 'PaymentDetails') {
  const { store } = rosterSetup();
  store.BookRideSummary = { txId: 'tx-1', amountPayable: 315, billing: billing as Record<string, unknown> };
  return renderScreen(PaymentDetails, { name, stores: { rosterStore: store }, below: ['Payment'] });
}

describe('the payment details', () => {
  it.each(['PaymentDetails', 'FixedRoutePaymentDetails'] as const)('%s shows every line of the bill, title-cased, the amount last', (name) => {
    renderDetails(BILL, name);
    for (const text of ['Base Fare', '300', 'Comfy Seats', 'Gst', '15', 'Number Of Riders', '2', 'Number Of Trips', '1', 'Amount To Pay', '315']) expect(screen.getByText(text)).toBeTruthy();
    // Label and amount are separate texts in one row, so their contents join without a space.
    expect(screen.getByTestId('bill-total')).toHaveTextContent('Amount To Pay315');
  });

  it('a bill without lists leaves only the rules and the counts', () => {
    renderDetails({ seats: 1, tripCount: 2, pay: { label: 'Total', value: '157.5' } });
    // Riders and trips make the two rows; the total has its own test ID. Rules between
    // neighbouring rows carry no ID, so just the three section rules count.
    expect(screen.getAllByTestId('bill-row')).toHaveLength(2);
    expect(screen.getAllByTestId('bill-rule')).toHaveLength(3);
  });

  it('opens the cancellation policy on the FAQ page', () => {
    renderDetails(BILL);
    fireEvent.press(screen.getByText('KIVO Zedaz Cancellation Policy'));
    expect(screen.getByText(`screen:CancellationPolicy ${JSON.stringify({ title: 'Cancellation Policy', page: URL.FAQ })}`)).toBeTruthy();
  });

  it('"Continue" returns to the checkout that opened it', () => {
    const { navigation } = renderDetails(BILL);
    fireEvent.press(screen.getByRole('button', { name: /continue/i }));
    expect(stackHistory(navigation, 'App')).toEqual(['Payment']);
  });
});
