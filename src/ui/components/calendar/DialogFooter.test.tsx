/*
 * Checks the footer of the calendar dialogs: two buttons are drawn and a press on one reaches that
 * button's handler alone. The same steps run with ordinary names and with empty ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/ui/theme';

import { DialogFooter } from './DialogFooter';

describe('DialogFooter', () => {
  it.each([
    ['named', 'CANCEL', 'OK'],
    ['with empty names', '', ''],
  ])('%s: shows two buttons, each calling its own handler', (_case, negativeName, positiveName) => {
    const negativeHandler = jest.fn();
    const positiveHandler = jest.fn();
    render(
      <PaperProvider theme={appTheme}>
        <DialogFooter
          negativeName={negativeName}
          negativeHandler={negativeHandler}
          positiveName={positiveName}
          positiveHandler={positiveHandler}
        />
      </PaperProvider>,
    );
    // Found by role and position, since the empty-name case leaves no text to search for; the
    // negative button is drawn first.
    const [negative, positive] = screen.getAllByRole('button');
    expect(screen.getAllByRole('button')).toHaveLength(2);

    fireEvent.press(negative);
    // Comparing both counts together also catches a press that reaches the wrong handler or both.
    expect([negativeHandler.mock.calls.length, positiveHandler.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(positive);
    expect([negativeHandler.mock.calls.length, positiveHandler.mock.calls.length]).toEqual([1, 1]);
  });
});
