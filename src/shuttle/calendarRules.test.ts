/*
 * Runs the calendar's rules as pure functions: a day is tapped on and off, a choice of days
 * becomes the step behind OK, booked legs become popup buttons, and the bookable range is worked
 * out. The cases share one set of booking records and the marks `bookedDateMarks` makes from them;
 * both are only read, so the order of the cases does not matter. Expected marks come from the same
 * constants and map the rules use, so these cases check which look a day gets, not its colours.
 */
import { bookedDateMarks } from './fixedRouteRules';
import { bookedLegs, type CalendarChoice, bookingWindow, CHOSEN_MARK, choiceButtons, directionButtons, okStep, PLAIN_MARK, toggleDay, withChosenDays } from './calendarRules';

/**
 * One record for each shape of booking: to the office alone, from it alone, and both. An empty
 * time string means that leg is not booked.
 */
const BOOKED = [
  { Date: '2025-03-03', LoginTime: '08:05', LogoutTime: '' },
  { Date: '2025-03-04', LoginTime: '', LogoutTime: '18:00' },
  { Date: '2025-03-05', LoginTime: '08:05', LogoutTime: '18:00' },
];
const MARKS = bookedDateMarks(BOOKED);
const FREE = '2025-03-10';

describe('day taps', () => {
  it.each([
    ['a free day is chosen', FREE, [FREE]],
    ['a booked day is chosen like any other, without its dots', '2025-03-03', ['2025-03-03']],
  ])('%s', (_case, day, selectedDates) => {
    const next = toggleDay({ selectedDates: [], markedDates: MARKS }, day, MARKS);
    expect(next.selectedDates).toEqual(selectedDates);
    expect(next.markedDates[day]).toEqual(CHOSEN_MARK);
  });

  // The mark given back is looked up in `reference`, not remembered from before the first tap.
  // With an empty reference even the booked 4 March ends as `PLAIN_MARK`.
  it.each([
    ['a booked day gets its booked look back', '2025-03-04', MARKS, MARKS['2025-03-04']],
    ['a free day gets the plain look', FREE, MARKS, PLAIN_MARK],
    ['a booked day the reference does not know shows plain', '2025-03-04', {}, PLAIN_MARK],
  ])('a chosen day tapped again: %s', (_case, day, reference, mark) => {
    // Another day is chosen beforehand, so the second tap has to drop the tapped day alone: 11 and
    // 4 March become 11 March.
    const chosen = toggleDay({ selectedDates: ['2025-03-11'], markedDates: MARKS }, day, MARKS);
    const next = toggleDay(chosen, day, reference);
    expect(next.selectedDates).toEqual(['2025-03-11']);
    expect(next.markedDates[day]).toEqual(mark);
  });

  it('keeps the tap order of the chosen days and draws them over the booked marks after a new read', () => {
    let choice: CalendarChoice = { selectedDates: [], markedDates: MARKS };
    // Each tap works on the result of the one before. The days are out of calendar order, so any
    // sorting would show in the next check.
    for (const day of ['2025-03-12', '2025-03-03', '2025-03-11']) choice = toggleDay(choice, day, MARKS);
    expect(choice.selectedDates).toEqual(['2025-03-12', '2025-03-03', '2025-03-11']);
    const redrawn = withChosenDays(MARKS, choice.selectedDates);
    expect(redrawn['2025-03-03']).toEqual(CHOSEN_MARK);
    expect(redrawn['2025-03-04']).toEqual(MARKS['2025-03-04']);
  });
});

describe('OK and its popups', () => {
  // The legs are joined over all chosen dates: 3 March brings the login and 4 March the logout, so
  // both flags are true although neither date is booked both ways.
  it.each([
    ['nothing chosen', [], { kind: 'noDates' }],
    ['free dates only', [FREE, '2025-03-11'], { kind: 'book', legs: { isLoginBooked: false, isLogoutBooked: false } }],
    ['a date booked to the office and a free one', ['2025-03-03', FREE], { kind: 'choose', legs: { isLoginBooked: true, isLogoutBooked: false } }],
    ['one date booked each way', ['2025-03-03', '2025-03-04'], { kind: 'choose', legs: { isLoginBooked: true, isLogoutBooked: true } }],
    ['a date booked both ways', ['2025-03-05'], { kind: 'choose', legs: { isLoginBooked: true, isLogoutBooked: true } }],
  ])('%s', (_case, dates, step) => {
    expect(okStep(BOOKED, dates)).toEqual(step);
  });

  it('reads the legs over the whole choice, skipping records that are not records', () => {
    // The null would throw on reading its `Date` without the guard in `bookedLegs`. The logins of
    // 3 and 5 March do not count, as those dates are not chosen.
    expect(bookedLegs([null as never, ...BOOKED], ['2025-03-04', FREE])).toEqual({ isLoginBooked: false, isLogoutBooked: true });
  });

  const texts = (buttons: readonly { text: string }[]) => buttons.map((button) => button.text);
  it.each([
    ['to the office', { isLoginBooked: true, isLogoutBooked: false }, ['Close', 'Cancel Ride', 'Book Ride'], ['Cancel Login'], ['P']],
    ['from the office', { isLoginBooked: false, isLogoutBooked: true }, ['Close', 'Cancel Ride', 'Book Ride'], ['Cancel Logout'], ['D']],
    ['both ways', { isLoginBooked: true, isLogoutBooked: true }, ['Close', 'Cancel Ride'], ['Cancel Login', 'Cancel Logout', 'Cancel Both'], ['P', 'D', 'B']],
  ])('booked %s: the buttons of both popups and the codes they send', (_case, legs, choice, cancels, codes) => {
    expect(texts(choiceButtons(legs))).toEqual(choice);
    expect(choiceButtons(legs)[0].style).toBe('cancel');
    expect(texts(directionButtons(legs, 'android'))).toEqual(cancels);
    expect(texts(directionButtons(legs, 'web'))).toEqual(cancels);
    expect(texts(directionButtons(legs, 'ios'))).toEqual(['Close', ...cancels]);
    // The iOS "Close" carries no code, hence the leading undefined.
    expect(directionButtons(legs, 'ios').map((button) => button.code)).toEqual([undefined, ...codes]);
  });
});

describe('bookingWindow', () => {
  it.each([
    ['before the first answer only today', 0, '2025-03-03'],
    ['today plus the eligible days', 14, '2025-03-17'],
    ['across a month end', 30, '2025-04-02'],
  ])('%s', (_case, days, maxDate) => {
    // Months count from 0 in this constructor, so 2 is March. The late local hour would expose a
    // shift to another time zone's day; 3 March plus 30 days is 2 April, as March has 31.
    expect(bookingWindow(new Date(2025, 2, 3, 23, 30), days)).toEqual({ minDate: '2025-03-03', maxDate });
  });
});
