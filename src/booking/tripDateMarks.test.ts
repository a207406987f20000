/*
 * Checks that the chosen day is merged into a new set of marks, leaving the booking window's own
 * marks as they were.
 */
import type { DayMarks } from '@/roster';

import { marksWithChosenDay } from './tripDateMarks';

const CLOSED = { disabled: true, disableTouchEvent: true };
/**
 * Frozen, so a write to the window's marks fails instead of leaking into later cases.
 */
const WINDOW: DayMarks = Object.freeze({ '2024-01-13': CLOSED, '2024-01-14': CLOSED });

describe('marksWithChosenDay', () => {
  it('marks only the day tapped last and leaves the window marks as they were', () => {
    const first = marksWithChosenDay(WINDOW, '2024-01-11');
    const second = marksWithChosenDay(WINDOW, '2024-01-12');
    expect(Object.keys(first).filter((day) => first[day].customStyles)).toEqual(['2024-01-11']);
    expect(Object.keys(second).filter((day) => second[day].customStyles)).toEqual(['2024-01-12']);
    expect(second['2024-01-13']).toEqual(CLOSED);
    expect(WINDOW).toEqual({ '2024-01-13': CLOSED, '2024-01-14': CLOSED });
  });

  it('gives the window marks unchanged while no day is chosen', () => {
    // toBe asks for the very same object, so no copy is made without a choice.
    expect(marksWithChosenDay(WINDOW, '')).toBe(WINDOW);
  });
});
