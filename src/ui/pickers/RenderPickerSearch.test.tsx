/*
 * Renders the search field with a fixed text and checks what it displays, its keyboard settings,
 * and that typing is reported to the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RenderPickerSearch } from './RenderPickerSearch';

describe('RenderPickerSearch', () => {
  it('shows the filter text and reports every change', async () => {
    const onFilterInputChange = jest.fn();
    render(<RenderPickerSearch text="Ban" onFilterInputChange={onFilterInputChange} />);
    await act(async () => {}); // the icon font finishes loading

    const field = screen.getByPlaceholderText('Search...');
    expect(field).toHaveDisplayValue('Ban');
    // Automatic capitals or corrections would alter the filter text the rider types.
    expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, returnKeyType: 'next' });

    // Passes the whole new text, not just the added letter, so the callback is given "Bang".
    fireEvent.changeText(field, 'Bang');
    expect(onFilterInputChange).toHaveBeenCalledWith('Bang');
  });
});
