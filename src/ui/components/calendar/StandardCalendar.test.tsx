/*
 * Exercises the month calendar through its drawn output: header texts, paging, dots, day bounds,
 * first weekday and footer. The tests render through `renderCalendar`, which supplies March 2025
 * and two mock callbacks, then press days or chevrons and read the texts or the mocks. The clock
 * is frozen at `NOW`, because the header shows today's date beside the month on view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/ui/theme';

import { StandardCalendar, type StandardCalendarProps } from './StandardCalendar';

/**
 * The few fields of a rendered tree node that the dot search reads.
 */
type DrawnNode = { type: unknown; props: { style?: StyleProp<ViewStyle> } };

// Today is Wednesday 5 March 2025.
const NOW = new Date(2025, 2, 5, 8, 0);
const day = (date: string) => screen.getByTestId(`standard-calendar.day_${date}`);
/**
 * Lets a query match elements hidden from accessibility as well, so the header's parts are found
 * whether or not the control hides them.
 */
const hidden = { includeHiddenElements: true };
const monthText = () => screen.getByTestId('calendar-header-month', hidden);
const todayText = () => screen.getByTestId('calendar-header-today', hidden);

/**
 * The caller's props are spread last and so replace the defaults; a test that passes its own
 * `onDayPress` or `onMonthChange` would leave the returned mock uncalled.
 */
async function renderCalendar(props: StandardCalendarProps = {}) {
  const onDayPress = jest.fn();
  const onMonthChange = jest.fn();
  render(
    <PaperProvider theme={appTheme}>
      <StandardCalendar current="2025-03-15" onDayPress={onDayPress} onMonthChange={onMonthChange} {...props} />
    </PaperProvider>,
  );
  await act(async () => {}); // the icon font finishes loading
  return { onDayPress, onMonthChange };
}

// Faking the timers also fixes the current date, which keeps "Wed, Mar 05" true on whatever day
// the tests run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('StandardCalendar', () => {
  it('draws the app’s header over the shown month, even when the caller brings a header of its own', async () => {
    // The cast is needed because the props type leaves both header options out; the component
    // picks its props by name, so these two never reach the control.
    const ownHeader = { renderHeader: () => null, customHeader: () => null } as StandardCalendarProps;
    await renderCalendar(ownHeader);
    expect(screen.getByText('SELECT DATE', hidden)).toBeOnTheScreen();
    expect(todayText()).toHaveTextContent('Wed, Mar 05');
    expect(monthText()).toHaveTextContent('Mar, 25');
  });

  it.each([
    ['its own arrows shown', false],
    ['its own arrows hidden', true],
  ])('pages with the chevrons, %s; only the month text changes', async (_case, hideArrows) => {
    // From March, two steps forward give May and one back gives April. The callback's month counts
    // from 1, so April is 4, and today's text stays put throughout.
    const { onMonthChange } = await renderCalendar({ hideArrows });
    fireEvent.press(screen.getByLabelText('Next month', hidden));
    fireEvent.press(screen.getByLabelText('Next month', hidden));
    expect(monthText()).toHaveTextContent('May, 25');
    fireEvent.press(screen.getByLabelText('Previous month', hidden));
    expect(monthText()).toHaveTextContent('Apr, 25');
    expect(todayText()).toHaveTextContent('Wed, Mar 05');
    expect(onMonthChange).toHaveBeenLastCalledWith(expect.objectContaining({ month: 4, year: 2025 }));
  });

  it('draws several dots on a day marked under its "YYYY-MM-DD" key', async () => {
    await renderCalendar({
      markingType: 'multi-dot',
      markedDates: {
        '2025-03-20': {
          dots: [
            { key: 'pickup', color: '#FF0000' },
            { key: 'drop', color: '#00AA00' },
          ],
        },
      },
    });
    // Collects the background colours drawn inside a day. Only nodes with a string type, the host
    // elements, are kept, so a component and the view it renders do not both count; flattening
    // resolves style arrays first.
    const dotColors = (date: string) =>
      day(date)
        .findAll((node: DrawnNode) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined)
        .map((node: DrawnNode) => StyleSheet.flatten(node.props.style).backgroundColor);
    expect(dotColors('2025-03-20')).toEqual(expect.arrayContaining(['#FF0000', '#00AA00']));
    // The neighbouring day shows that the dots belong to the marked key alone.
    expect(dotColors('2025-03-21')).not.toContain('#FF0000');
  });

  it('lets only the days from the minimum to the maximum be chosen', async () => {
    const { onDayPress } = await renderCalendar({
      minDate: '2025-03-10',
      maxDate: '2025-03-25',
      disableAllTouchEventsForDisabledDays: true,
    });
    // The bounds are inclusive: the 9th and 26th lie one day outside and do nothing, while the
    // 10th and 25th are the bounds themselves and are reported.
    fireEvent.press(day('2025-03-09'));
    fireEvent.press(day('2025-03-26'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.press(day('2025-03-10'));
    fireEvent.press(day('2025-03-25'));
    expect(onDayPress.mock.calls.map(([pressed]) => pressed.dateString)).toEqual(['2025-03-10', '2025-03-25']);
  });

  it('starts the week on the first weekday it is given', async () => {
    await renderCalendar({ firstDay: 1 });
    // The pattern keeps texts of exactly three word characters, which are the weekday names; first
    // day 1 means Monday.
    const names = within(screen.getByTestId('standard-calendar.header.dayNames', hidden)).getAllByText(/^\w{3}$/, hidden);
    expect(names.map((name) => name.props.children)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  it('shows its footer directly below the calendar', async () => {
    await renderCalendar({ renderFooter: <Text>footer</Text> });
    expect(screen.getByText('footer')).toBeOnTheScreen();
  });
});
