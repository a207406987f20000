/*
 * Checks in a browser rendering that a header's back button gets its accessible name from the
 * control, not from the icon inside it. Paper draws its icons through KitIcon, which renders the
 * mocked AppIcon below.
 */
import { render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/ui/theme';

import { StackHeader } from '../StackHeader';

import { KitIcon } from './KitIcon';

// The mock spreads its props onto the Text, so the aria-hidden set by KitIcon reaches the DOM
// where the test looks for it.
jest.mock('@/ui/icons/AppIcon', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppIcon: (props: object) => <Text {...props}>icon</Text> };
});

describe('the kit icons (browser)', () => {
  it('leave the name to the control around them: the back arrow is a button named "Back", its picture hidden', () => {
    render(
      <PaperProvider theme={appTheme} settings={{ icon: KitIcon }}>
        <StackHeader navigation={{ goBack: jest.fn() }} options={{ title: 'Verify Mobile Number' }} />
      </PaperProvider>,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.querySelector('[aria-hidden="true"]')?.textContent).toBe('icon');
    expect(back.querySelector('[role="img"]:not([aria-hidden="true"])')).toBeNull();
  });
});
