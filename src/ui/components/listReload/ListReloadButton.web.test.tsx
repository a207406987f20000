/*
 * Checks the browser reload control through its accessible role and name, first idle and then
 * during a reload, along with the hint text that goes with it. The icon component is mocked to
 * draw nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ListReloadButton } from './ListReloadButton';
import { RELOAD_HINT } from './reloadHint';

// The icon font is an asset the web test run does not load.
jest.mock('@/ui/icons/AppIcon', () => ({ AppIcon: () => null }));

describe('ListReloadButton (browser)', () => {
  it('offers a visible "Reload" that reloads once, and waits while a reload runs', () => {
    const onReload = jest.fn();
    const { rerender } = render(<ListReloadButton isRefreshing={false} onReload={onReload} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(1);

    rerender(<ListReloadButton isRefreshing onReload={onReload} />);
    const busy = screen.getByRole('button', { name: 'Reloading...' });
    expect(busy.getAttribute('aria-disabled')).toBe('true');
    // The count stays at 1 from the earlier click, which shows that pressing the busy button adds
    // no second reload.
    fireEvent.click(busy);
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('tells the rider to press it, not to pull the list down', () => {
    expect(RELOAD_HINT).toBe('Press "Reload" to try again.');
  });
});
