/*
 * Checks that a style written into a mark from drawableMarks does not reach the mark it was copied
 * from.
 */
import { drawableMarks } from './calendarRules';
import { rosterDateMarks } from './rosterMarks';

describe('drawableMarks', () => {
  it('gives the month calendar marks it may add its styles to, the store\'s frozen marks untouched', () => {
    const marks = rosterDateMarks(['2024-01-10', '2024-01-12'], new Date('2024-01-10T06:00:00'));
    const copy = drawableMarks(marks);
    expect(copy).toEqual(marks);
    // Writes into the nested container, which a copy of the outer objects alone would share.
    expect(() => Object.assign(copy['2024-01-12']!.customStyles!.container, { borderRadius: 16 })).not.toThrow();
    expect(marks['2024-01-12']!.customStyles!.container).not.toHaveProperty('borderRadius');
  });
});
