/*
 * Checks which key each menu entry reports and that two quick taps on Logout count as one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SideMenu } from './SideMenu';

// Icons draw nothing here, so the texts are what the tests press.
jest.mock('@/ui/icons/AppIcon', () => ({ AppIcon: () => null }));

it.each([
  ['My Profile', 'MyProfile'],
  ['Feedback', 'FeedbackTabs'],
  ['Payment History', 'PaymentHistory'],
  ['FAQ', 'FAQPage'],
  ['About Us', 'AboutUsPage'],
  ['Privacy Policy', 'PrivacyPage'],
])('"%s" reports %p', (text, key) => {
  const onItemSelected = jest.fn();
  render(<SideMenu onItemSelected={onItemSelected} UserName="Asha" />);
  fireEvent.press(screen.getByText(text));
  expect(onItemSelected).toHaveBeenCalledWith(key);
});

it('a double tap on Logout reports it once', () => {
  jest.useFakeTimers();
  const onItemSelected = jest.fn();
  render(<SideMenu onItemSelected={onItemSelected} />);
  fireEvent.press(screen.getByText('Logout'));
  fireEvent.press(screen.getByText('Logout'));
  // Moves the clock on before counting, so that a delayed second report would be caught too.
  jest.advanceTimersByTime(600);
  expect(onItemSelected).toHaveBeenCalledTimes(1);
  expect(onItemSelected).toHaveBeenCalledWith('Logout');
  jest.useRealTimers();
});
