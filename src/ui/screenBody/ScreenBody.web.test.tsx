/*
 * Renders the same ScreenBody through the DOM testing library, to check the reload control that
 * the browser shows and devices do not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { ScreenBody } from './ScreenBody';
import { READY } from './screenStatus';

// The icon font is an asset the web test run does not load.
jest.mock('@/ui/icons/AppIcon', () => ({ AppIcon: () => null }));

describe('ScreenBody (browser)', () => {
  it('puts a visible "Reload" above a list with pull-to-refresh, which a mouse cannot pull', () => {
    const onReload = jest.fn();
    // The status is ready and no reload is running, so the control is drawn above the content and
    // can be pressed.
    render(
      <ScreenBody status={READY} reload={{ isReloading: false, onReload }}>
        <Text>Rides</Text>
      </ScreenBody>,
    );
    // The lookup throws when no such button exists, so this line also proves that it is drawn.
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(1);
    // The content stays in place beside the control after the press.
    expect(screen.getByText('Rides')).toBeTruthy();
  });
});
