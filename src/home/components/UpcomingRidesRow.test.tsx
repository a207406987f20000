import { render, screen, userEvent } from '@testing-library/react-native';

import { UpcomingRidesRow } from './UpcomingRidesRow';

// The icon font loads after the first drawing; the test does not wait for it.
jest.mock('@/ui/icons/AppIcon', () => ({ AppIcon: () => null }));

it('only the chevron button opens the upcoming rides; the texts ignore touches', async () => {
  const onPress = jest.fn();
  const user = userEvent.setup();
  render(<UpcomingRidesRow title="All Upcoming Zedaz" subtitle="3 upcoming" onPress={onPress} />);
  await user.press(screen.getByText('All Upcoming Zedaz'));
  await user.press(screen.getByText('3 upcoming'));
  expect(onPress).not.toHaveBeenCalled();
  await user.press(screen.getByRole('button', { name: 'All Upcoming Zedaz' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
