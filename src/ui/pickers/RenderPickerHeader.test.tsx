/*
 * Renders the picker's title bar and finds its parts by accessibility role and name, as a screen
 * reader would, then presses the close button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RenderPickerHeader } from './RenderPickerHeader';

describe('RenderPickerHeader', () => {
  it('shows the title and goes back when the close icon is pressed', async () => {
    const onGoBack = jest.fn();
    render(<RenderPickerHeader name="Select City" onGoBack={onGoBack} />);
    await act(async () => {}); // the icon font finishes loading

    expect(screen.getByRole('header', { name: 'Select City' })).toBeOnTheScreen();
    // The button holds an icon and no text, so the name "Close" comes from its accessibility
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});
