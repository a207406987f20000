/*
 * Raises toasts through `toast.show` and reads what the mounted host draws, moving a fake clock
 * past the two seconds each message stays. The waiting messages live in the module, not in the
 * component, so they outlast a single test.
 */
import { act, render, screen } from '@testing-library/react';

import { toast } from './toast';
import { ToastHost } from './ToastHost';

const showToast = (message: string) => toast.show(message);

describe('ToastHost (browser)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lets a toast still on screen, such as "Early", run out; it would otherwise stay queued.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('shows a toast at once and hides it about 2 s later', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => showToast('OTP sent'));
    expect(screen.getByTestId('toast').textContent).toBe('OTP sent');

    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows toasts one after another, each for its full time', () => {
    render(<ToastHost />);
    act(() => {
      showToast('First');
      showToast('Second');
    });
    expect(screen.getByTestId('toast').textContent).toBe('First');

    act(() => jest.advanceTimersByTime(1500));
    // Adding a toast must not restart the timer of "First": its queue entry stays the same object,
    // so 1500 + 500 ms still ends it at 2000.
    act(() => showToast('Third'));
    expect(screen.getByTestId('toast').textContent).toBe('First');

    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('toast').textContent).toBe('Second');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('toast').textContent).toBe('Third');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a toast raised before the host was mounted', () => {
    act(() => showToast('Early'));
    render(<ToastHost />);
    expect(screen.getByTestId('toast').textContent).toBe('Early');
  });
});
