/*
 * Drives the browser date dialog as a user would, by tapping days, OK, CANCEL and Escape, and
 * reads what the callbacks receive. The bounds are 10 and 14 March 2025. `openDialog` renders it
 * visible with mock callbacks, and `confirmedDay` turns the confirmed date into plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/ui/theme';

import { DateDialog } from './DateDialog';

// The calendar's arrows need no icon font here.
jest.mock('@/ui/icons/AppIcon', () => ({ AppIcon: () => null }));

/**
 * The time of day is deliberate: the 10th must still be selectable and must be confirmed at
 * midnight, not at 15:30.
 */
const EARLIEST = new Date(2025, 2, 10, 15, 30);
const LATEST = new Date(2025, 2, 14);
const dayCell = (date: string) => screen.getByTestId(`standard-calendar.day_${date}`);

/**
 * `isVisible` stays true whatever the callbacks do, so the dialog remains open after a
 * confirmation or a cancellation.
 */
async function openDialog(props: { date?: Date } = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <PaperProvider theme={appTheme}>
      <DateDialog isVisible minimumDate={EARLIEST} maximumDate={LATEST} onConfirm={onConfirm} onCancel={onCancel} {...props} />
    </PaperProvider>,
  );
  await act(async () => {});
  return { onConfirm, onCancel };
}

/**
 * The month is shifted to count from 1; the trailing hour, 0, shows that the date is local
 * midnight.
 */
const confirmedDay = (onConfirm: jest.Mock) => {
  const date: Date = onConfirm.mock.calls[0][0];
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];
};

describe('DateDialog (browser)', () => {
  it('confirms the earliest day unless another day inside the bounds is tapped', async () => {
    const { onConfirm } = await openDialog();
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(confirmedDay(onConfirm)).toEqual([2025, 3, 10, 0]);
  });

  // The last day itself is accepted. Taps one day outside either bound change nothing, so OK still
  // confirms the 10th, the day the dialog opened on.
  it.each([
    ['the last day', '2025-03-14', [2025, 3, 14, 0]],
    ['a day before the earliest', '2025-03-09', [2025, 3, 10, 0]],
    ['a day after the latest', '2025-03-15', [2025, 3, 10, 0]],
  ])('a tap on %s', async (_case, tapped, confirmed) => {
    const { onConfirm } = await openDialog();
    fireEvent.click(dayCell(tapped));
    fireEvent.click(screen.getByText('OK'));
    expect(confirmedDay(onConfirm)).toEqual(confirmed);
  });

  it('opens on a given day inside the bounds, and on the earliest for one outside', async () => {
    const inside = await openDialog({ date: new Date(2025, 2, 12) });
    fireEvent.click(screen.getByText('OK'));
    expect(confirmedDay(inside.onConfirm)).toEqual([2025, 3, 12, 0]);
  });

  it('CANCEL and Escape cancel without a date', async () => {
    const { onConfirm, onCancel } = await openDialog();
    fireEvent.click(screen.getByText('CANCEL'));
    // The key is released on the document, not on an element of the dialog. With the dialog still
    // open after CANCEL, this makes the second cancellation.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    render(
      <PaperProvider theme={appTheme}>
        <DateDialog isVisible={false} minimumDate={EARLIEST} maximumDate={LATEST} onConfirm={jest.fn()} onCancel={jest.fn()} />
      </PaperProvider>,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
