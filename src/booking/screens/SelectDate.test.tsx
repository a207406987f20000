/*
 * Renders the trip-date screen over a roster store filled from fixtures and drives it by tapping
 * days and Continue. The cases cover the chosen day reaching the store, and three kinds of day
 * that refuse a tap. The roster must be loaded before the render, because the screen reads the
 * window's marks once, at its first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';
import { rosterSetup } from '@/test/rosterFixtures';

import { SelectDate } from './SelectDate';

const day = (date: string) => screen.getByTestId(`standard-calendar.day_${date}`);
const continueButton = () => screen.getByRole('button', { name: /continue/i });

async function openCalendar() {
  const { store } = rosterSetup();
  // Today is 2024-01-10; the rules allow a week ahead.
  await act(async () => store.getRosterDetails());
  const opened = renderScreen(SelectDate, { name: 'SelectDate', below: ['Home'], stores: { rosterStore: store } });
  // Lets work started by the mount settle before a test looks at the screen.
  await act(async () => {});
  return { ...opened, store };
}

describe('SelectDate', () => {
  it('keeps Continue off until a day is tapped; Continue loads that day and goes back', async () => {
    const { store, navigation } = await openCalendar();
    expect(continueButton()).toBeDisabled();
    // The window's weekdays are closed by the rules' marks; the weekend is open.
    fireEvent.press(day('2024-01-13'));
    // The second tap replaces the first, so the store ends with the 14th and not the 13th.
    fireEvent.press(day('2024-01-14'));
    expect(continueButton()).toBeEnabled();
    const marksBefore = store.bookingAllowedDates;
    await act(async () => fireEvent.press(continueButton()));
    expect(store.RosterDate).toBe('2024-01-14');
    expect(store.dateSelected).toBe('14 Jan 2024');
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // The store's marks were never written.
    expect(store.bookingAllowedDates).toEqual(marksBefore);
    expect(Object.values(marksBefore).some((mark) => 'customStyles' in mark)).toBe(false);
  });

  it.each([
    ['before the earliest day', '2024-01-09'],
    ['marked closed', '2024-01-11'],
    ['after the last eligible day', '2024-01-20'],
  ])('ignores a tap on a day %s', async (_case, date) => {
    await openCalendar();
    fireEvent.press(day(date));
    expect(continueButton()).toBeDisabled();
  });
});
