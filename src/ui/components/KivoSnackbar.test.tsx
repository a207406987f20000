/*
 * Pins down the snackbar's timing under fake timers: one dismiss request 3000 ms after showing, a
 * new count for each showing, and hiding left to the caller. The last test checks the global name
 * that the module sets when it is imported.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/ui/theme';

import { KivoSnackbar, type KivoSnackbarGlobal } from './KivoSnackbar';

const snackbar = (visible: boolean, onDismiss: () => void) => (
  <PaperProvider theme={appTheme}>
    <KivoSnackbar message="Select Office" visible={visible} onDismiss={onDismiss} />
  </PaperProvider>
);

describe('KivoSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks to be dismissed 3000 ms after it shows and stays until the caller clears visible', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(snackbar(true, onDismiss));
    expect(screen.getByText('Select Office')).toBeOnTheScreen();

    // Stopping at 2999 ms and then adding 1 ms proves the limit exactly: 2999 + 1 = 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // Still there, and asks only once, while the caller keeps visible set.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('Select Office')).toBeOnTheScreen();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    rerender(snackbar(false, onDismiss));
    // Hiding may be animated, so the timers must run out before the text can be expected gone.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Select Office')).not.toBeOnTheScreen();
  });

  it('starts a fresh 3000 ms each time visible becomes set', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(snackbar(true, onDismiss));
    // The first showing is cut off after 1000 ms. Had its timer survived, it would fire 2000 ms
    // into the second showing and break the check at 2999 ms.
    act(() => jest.advanceTimersByTime(1000));
    rerender(snackbar(false, onDismiss));
    rerender(snackbar(true, onDismiss));

    act(() => jest.advanceTimersByTime(2999));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is reachable through the global name once its module has loaded', () => {
    expect((globalThis as KivoSnackbarGlobal).KivoSnackbar).toBe(KivoSnackbar);
  });
});
