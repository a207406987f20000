/*
 * Covers the native checkbox: the description's weight for either status, and the passing on of
 * status, test id and taps. Each test lets pending updates settle before it asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/ui/theme';

import { StandardCheckbox } from './StandardCheckbox';

describe('StandardCheckbox', () => {
  // In the test name `%2$s` takes the second value of the row and `%1$s` the first, so the weight
  // is printed before the status.
  it.each([
    ['checked', '600'],
    ['unchecked', '500'],
  ] as const)('draws its description in weight %2$s while %1$s', async (status, fontWeight) => {
    render(
      <PaperProvider theme={appTheme}>
        <StandardCheckbox status={status} description="I agree to the terms" />
      </PaperProvider>,
    );
    await act(async () => {}); // the icon font finishes loading
    expect(screen.getByText('I agree to the terms')).toHaveStyle({ fontWeight, fontFamily: 'Poppins', lineHeight: 21 });
  });

  it('hands the status, test id and taps on to the kit’s checkbox', async () => {
    const onPress = jest.fn();
    render(
      <PaperProvider theme={appTheme}>
        <StandardCheckbox status="checked" testID="terms" onPress={onPress} description="Terms" />
      </PaperProvider>,
    );
    await act(async () => {}); // the icon font finishes loading
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();
    // The status is a fixed prop here, so the press is judged by the handler call and not by a
    // changed box.
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('terms')).toBeOnTheScreen();
  });
});
