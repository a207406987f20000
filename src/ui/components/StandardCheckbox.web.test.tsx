/*
 * Renders the browser checkbox into a DOM and checks its accessible name, its `aria-checked` state
 * and its press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { StandardCheckbox } from './StandardCheckbox';

// The icon font is an asset the web test run does not load.
jest.mock('@/ui/icons/AppIcon', () => ({ AppIcon: () => null }));

describe('StandardCheckbox (browser)', () => {
  it('is a named check box that says whether it is checked; a press reaches the caller', () => {
    const onPress = jest.fn();
    const { rerender } = render(<StandardCheckbox status="unchecked" label="Comfy seat" onPress={onPress} />);
    const box = screen.getByRole('checkbox', { name: 'Comfy seat' });
    // ARIA attributes are read as strings, hence 'false' and not a boolean.
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The second render drops `label`, so the name now has to come from the description.
    rerender(<StandardCheckbox status="checked" description="I Agree" onPress={onPress} />);
    expect(screen.getByRole('checkbox', { name: 'I Agree' }).getAttribute('aria-checked')).toBe('true');
  });
});
