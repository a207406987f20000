/*
 * Exercises the date range modal through its ref handle, its day cells and its alert. The tests
 * open it with `openCalendar`, tap days by test id and compare the two side panels, the day count
 * and the DONE button. Later groups cover the coloured band between months, how input texts are
 * read, the scroll on opening, and what closing or confirming keeps. The clock and timers are
 * faked, since the default window starts from today and both the scroll and the alert are delayed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Dayjs } from 'dayjs';
import { createRef } from 'react';
import { FlatList, Modal, StyleSheet } from 'react-native';

import { showSystemAlert, type AlertButton } from '@/platform/alert';

import { DateRangeCalendar, type DateRangeCalendarHandle, type DateRangeCalendarProps } from './DateRangeCalendar';

// With the alert replaced by a mock, a test can read its buttons and call their handlers directly.
jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));

// Today is Friday 10 January 2025: the default window runs to 10 April, January and February
// drawn first. 31 January is a Friday and 1 February a Saturday, so both months have blanks.
const NOW = new Date(2025, 0, 10, 9, 30);
const SELECTION_COLOR = '#4a90e2';
const DONE_DELAY_MS = 500;

// The alert mock is shared by the whole module, so its calls are cleared here; the exact call
// counts below depend on that.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(showSystemAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The modal opens through its handle after mounting, not through a prop. Given props come last and
 * may replace `onConfirm`.
 */
function openCalendar(props: DateRangeCalendarProps = {}) {
  const handle = createRef<DateRangeCalendarHandle>();
  const onConfirm = jest.fn();
  render(<DateRangeCalendar ref={handle} onConfirm={onConfirm} {...props} />);
  act(() => handle.current!.open());
  return { handle, onConfirm };
}

/**
 * Presses the days in the order given, which matters because the meaning of a tap depends on those
 * before it.
 */
const tap = (...days: string[]) => days.forEach((day) => fireEvent.press(screen.getByTestId(`date-range-day-${day}`)));
const side = (testID: 'date-range-from' | 'date-range-to') => within(screen.getByTestId(testID));
/**
 * Reads a panel's texts without its label, which comes first: for 12 January that leaves day,
 * month with year, and weekday.
 */
const shown = (testID: 'date-range-from' | 'date-range-to') =>
  side(testID)
    .getAllByText(/.*/)
    .map((text) => text.props.children)
    .slice(1);
const count = () => screen.getByTestId('date-range-count').props.children;
const hasDone = () => screen.queryByTestId('date-range-done') !== null;
/**
 * The modal stays in the tree when closed, so its `visible` prop is read instead of its presence.
 */
const isModalShown = () => screen.UNSAFE_getByType(Modal).props.visible;

/**
 * Presses DONE, lets the delay pass and returns the alert's buttons, the third argument of its
 * call. Cancel comes first and OK second.
 */
function pressDoneAndTakeAlert(): AlertButton[] {
  fireEvent.press(screen.getByTestId('date-range-done'));
  act(() => jest.advanceTimersByTime(DONE_DELAY_MS));
  expect(showSystemAlert).toHaveBeenCalledTimes(1);
  return jest.mocked(showSystemAlert).mock.calls[0][2]!;
}

describe('DateRangeCalendar', () => {
  describe('choosing days', () => {
    it('takes a start, then an end on or after it, and counts the days', () => {
      openCalendar();
      tap('2025-01-12');
      expect(shown('date-range-from')).toEqual(['12', 'Jan 2025', 'Sunday']);
      expect(shown('date-range-to')).toEqual(['--', '', '']);
      expect([count(), hasDone()]).toEqual(['1 day', false]);

      // Both ends count: 20 days from 12 to 31 January plus 3 in February make 23. With the start
      // alone the count is 1 and DONE is missing.
      tap('2025-02-03');
      expect(shown('date-range-to')).toEqual(['03', 'Feb 2025', 'Monday']);
      expect([count(), hasDone()]).toEqual(['23 days', true]);
      expect(side('date-range-to').getByText('TO DATE')).toHaveStyle({ color: SELECTION_COLOR });
    });

    it('moves the start to a day tapped before it', () => {
      openCalendar();
      // The 14th lies before the 20th, so it replaces the start instead of closing the pair, and
      // the end stays empty.
      tap('2025-01-20', '2025-01-14');
      expect(shown('date-range-from')[0]).toBe('14');
      expect([shown('date-range-to')[0], hasDone()]).toEqual(['--', false]);
    });

    it('begins a new pair at any tap once a pair is chosen', () => {
      openCalendar();
      // The 17th falls inside the finished pair from the 14th to the 20th, yet it starts over
      // instead of shortening the pair.
      tap('2025-01-14', '2025-01-20', '2025-01-17');
      expect([shown('date-range-from')[0], shown('date-range-to')[0]]).toEqual(['17', '--']);
      expect([count(), hasDone()]).toEqual(['1 day', false]);
    });

    it('makes a one-day pair of the start tapped twice', () => {
      openCalendar();
      // The second tap on the same day sets the end, which is what brings up DONE although the
      // count remains 1.
      tap('2025-01-14', '2025-01-14');
      expect([shown('date-range-from')[0], shown('date-range-to')[0]]).toEqual(['14', '14']);
      expect([count(), hasDone()]).toEqual(['1 day', true]);
      expect(side('date-range-from').getByText('14')).toHaveStyle({ color: SELECTION_COLOR });
      expect(side('date-range-to').getByText('14')).toHaveStyle({ color: SELECTION_COLOR });
    });

    it('never takes today, though it lies within the bounds; the days around it still work', () => {
      openCalendar();
      // Today is refused as a first tap, and later as a second one, where it leaves the 11th as
      // the start. The 9th is refused for another reason: it lies before the window.
      tap('2025-01-10');
      expect(shown('date-range-from')[0]).toBe('--');
      tap('2025-01-09');
      expect(shown('date-range-from')[0]).toBe('--');
      tap('2025-01-11', '2025-01-10');
      expect([shown('date-range-from')[0], shown('date-range-to')[0]]).toEqual(['11', '--']);
    });

    it('leaves days outside the bounds untappable', () => {
      openCalendar();
      expect(screen.getByTestId('date-range-day-2025-01-09')).toBeDisabled();
      expect(screen.getByTestId('date-range-day-2025-01-11')).toBeEnabled();
    });
  });

  describe('the band across two months', () => {
    // Background colours of a month's blank cells in drawn order, those before the 1st and then
    // those after the last day; undefined means no band.
    const blankColors = (month: string) =>
      screen.getAllByTestId(`date-range-blank-${month}`).map((blank) => StyleSheet.flatten(blank.props.style).backgroundColor);

    it('runs through the blanks between January and February for a pair from 25 January to 5 February', () => {
      openCalendar();
      tap('2025-01-25', '2025-02-05');
      // January: 3 blanks before the 1st, 1 after the 31st; February: 6 before, 1 after.
      expect(blankColors('2025-01')).toEqual([undefined, undefined, undefined, SELECTION_COLOR]);
      // The band fills only the gap between the two months: February's leading blanks are
      // coloured, its trailing one lies after the 5th and stays plain.
      expect(blankColors('2025-02')).toEqual([...Array(6).fill(SELECTION_COLOR), undefined]);
      expect(screen.getByTestId('date-range-day-2025-02-01')).toBeSelected();
    });

    it('leaves them plain for a pair ending on 31 January', () => {
      openCalendar();
      // With the end on the month's last day nothing continues into February, so even the blank
      // right after the 31st is uncoloured.
      tap('2025-01-25', '2025-01-31');
      expect(blankColors('2025-01')).toEqual(Array(4).fill(undefined));
      expect(blankColors('2025-02')).toEqual(Array(7).fill(undefined));
    });
  });

  describe('inputs', () => {
    it('opens with a start inside and an end outside the bounds: the start only, no DONE', () => {
      // The default window ends on 10 April, so 1 June is dropped while the valid start is kept.
      openCalendar({ startDate: '2025-01-15', endDate: '2025-06-01' });
      expect(shown('date-range-from')[0]).toBe('15');
      expect([shown('date-range-to')[0], hasDone()]).toEqual(['--', false]);
    });

    it('reads timestamps with a time of day as their calendar days', () => {
      // The written date counts and the offset does not: 23:59 UTC on 2 March stays the 2nd in any
      // time zone. From the 2nd to the 4th is 3 days.
      openCalendar({
        minDate: '2025-03-02T18:45:00+05:30',
        maxDate: '2025-04-20 07:00',
        startDate: '2025-03-02T23:59:00Z',
        endDate: '2025-03-04T00:00:00',
      });
      expect([shown('date-range-from')[0], shown('date-range-to')[0], count()]).toEqual(['02', '04', '3 days']);
      expect(screen.getByTestId('date-range-day-2025-03-01')).toBeDisabled();
    });

    it('reads its texts in the given format', () => {
      // In this format 03/02/2025 is 3 February, a Monday; read month first it would be 2 March.
      openCalendar({ format: 'DD/MM/YYYY', minDate: '01/02/2025', maxDate: '31/03/2025', startDate: '03/02/2025' });
      expect(shown('date-range-from')).toEqual(['03', 'Feb 2025', 'Monday']);
    });

    it('has no months and takes nothing when the bounds leave no range', () => {
      // The minimum lies after the maximum, so even a start between the two dates is ignored. The
      // count still reads "1 day" with nothing chosen.
      openCalendar({ minDate: '2025-05-01', maxDate: '2025-04-01', startDate: '2025-04-15' });
      expect(screen.queryAllByTestId(/^date-range-month-/)).toHaveLength(0);
      expect([shown('date-range-from')[0], count(), hasDone()]).toEqual(['--', '1 day', false]);
    });

    it('draws weekday labels Sunday first, with the overrides numbered from Monday', () => {
      // Key 1 is Monday and key 7 Sunday, although Sunday is drawn first; the days without an
      // override keep their default labels.
      openCalendar({ customI18n: { w: { 1: 'M', 7: 'S' } } });
      ['S', 'M', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'].forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
    });
  });

  it('draws only the first two of its months on opening', () => {
    openCalendar({ minDate: '2025-01-01', maxDate: '2026-12-31' });
    // All 24 months are in the list's data, but just two are rendered, which keeps opening cheap
    // for a long window.
    expect(screen.getByTestId('date-range-months').props.data).toHaveLength(24);
    expect(screen.queryAllByTestId(/^date-range-month-/).map((block) => block.props.testID)).toEqual([
      'date-range-month-2025-01',
      'date-range-month-2025-02',
    ]);
  });

  it('scrolls to the start day’s month 400 ms after each opening', () => {
    // The list's real scrolling is replaced so that the requested offset can be checked: 98 + 10 ×
    // 118 = 1278.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const { handle } = openCalendar({ startDate: '2025-03-05' });
    act(() => jest.advanceTimersByTime(399));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Two earlier months of 5 week rows each in a 750-wide window: 49 × 2 + 10 × ceil(750 / 7 + 10).
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 1278, animated: true });

    // Closing and opening again must schedule the scroll anew, which brings the count to 2.
    act(() => handle.current!.close());
    act(() => handle.current!.open());
    act(() => jest.advanceTimersByTime(400));
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
    scrollToOffset.mockRestore();
  });

  describe('closing', () => {
    it('keeps the pair after the back button; the close icon restores the inputs’ pair', () => {
      const { handle } = openCalendar({ startDate: '2025-01-13', endDate: '2025-01-15' });
      tap('2025-01-20', '2025-01-22');

      // Calls the modal's close request, as the Android back button does. It hides the modal but
      // keeps the tapped pair, unlike the close icon, which goes back to the 13th and 15th.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(isModalShown()).toBe(false);
      act(() => handle.current!.open());
      expect([shown('date-range-from')[0], shown('date-range-to')[0]]).toEqual(['20', '22']);

      fireEvent.press(screen.getByTestId('date-range-close'));
      expect(isModalShown()).toBe(false);
      act(() => handle.current!.open());
      expect([shown('date-range-from')[0], shown('date-range-to')[0]]).toEqual(['13', '15']);
    });

    it('rereads the inputs the caller gives later, on cancel only', () => {
      const handle = createRef<DateRangeCalendarHandle>();
      render(<DateRangeCalendar ref={handle} startDate="2025-01-13" />);
      // A changed prop alone does not move the selection: the 13th is still shown after the
      // rerender, and the 16th appears once `cancel` has reread the inputs.
      screen.rerender(<DateRangeCalendar ref={handle} startDate="2025-01-16" />);
      act(() => handle.current!.open());
      expect(shown('date-range-from')[0]).toBe('13');
      act(() => handle.current!.cancel());
      act(() => handle.current!.open());
      expect(shown('date-range-from')[0]).toBe('16');
    });
  });

  describe('confirming', () => {
    it('warns in an alert that cannot be dismissed, 500 ms after DONE', () => {
      openCalendar();
      tap('2025-01-14', '2025-01-16');
      fireEvent.press(screen.getByTestId('date-range-done'));
      // Stops one millisecond short of the delay to show that the alert does not come early.
      act(() => jest.advanceTimersByTime(DONE_DELAY_MS - 1));
      expect(showSystemAlert).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(showSystemAlert).toHaveBeenCalledWith(
        'Book new ride',
        'Your existing rides will be override if any.',
        [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'OK' })],
        { cancelable: false },
      );
    });

    it('hands both days on once with "OK" and hides the modal', () => {
      const { onConfirm } = openCalendar();
      tap('2025-01-14', '2025-02-02');
      const [, ok] = pressDoneAndTakeAlert();
      act(() => ok.onPress!());

      expect(onConfirm).toHaveBeenCalledTimes(1);
      // The caller receives day objects, not texts, so they are formatted before comparing.
      const { startDate, endDate } = onConfirm.mock.calls[0][0] as { startDate: Dayjs; endDate: Dayjs };
      expect([startDate.format('YYYY-MM-DD'), endDate.format('YYYY-MM-DD')]).toEqual(['2025-01-14', '2025-02-02']);
      expect(isModalShown()).toBe(false);
    });

    it('leaves the modal open and calls nothing with "Cancel"', () => {
      const { onConfirm } = openCalendar();
      tap('2025-01-14', '2025-01-16');
      const [cancel] = pressDoneAndTakeAlert();
      // The call is optional because a cancel button may come without a handler; either way the
      // modal and the chosen pair must remain.
      act(() => cancel.onPress?.());
      expect(onConfirm).not.toHaveBeenCalled();
      expect(isModalShown()).toBe(true);
      expect(shown('date-range-to')[0]).toBe('16');
    });
  });
});
