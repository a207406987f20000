/*
 * Checks the look-ups and date texts against the untidy data they must accept: padded ids, numbers
 * beside numeric texts, entries without a name, absent lists. The calls work on literal data and
 * need no clock or store, so the cases can run in any order. The distinction to keep is between an
 * absent list, which answers undefined, and a list without a match, for which findName and findID
 * answer an empty text.
 */
import { findID, findName, findObject, formatDates, isSelected, sortDates } from './rosterLookups';

describe('formatDates', () => {
  it.each<[string, string[], string]>([
    ['no date', [], ''],
    ['one date', ['2024-01-05'], '05 Jan 2024'],
    ['two dates, in list order', ['2024-01-24', '2024-01-05'], '24 Jan, 05 Jan'],
    ['three dates across a year end', ['2023-12-31', '2024-01-01', '2024-01-02'], '31 Dec, 01 Jan, 02 Jan'],
  ])('%s', (_case, dates, expected) => {
    expect(formatDates(dates)).toBe(expected);
  });
});

describe('sortDates', () => {
  it('sorts earliest first into a new list; texts that are no date go last', () => {
    const chosen = ['2024-01-24', 'someday', '2024-01-21', '2024-01-22'];
    expect(sortDates(chosen)).toEqual(['2024-01-21', '2024-01-22', '2024-01-24', 'someday']);
    // Array sort works in place, so this fails if sortDates sorts the list it was given: the first
    // entry would then be 2024-01-21.
    expect(chosen[0]).toBe('2024-01-24');
  });
});

describe('isSelected', () => {
  // Nothing is trimmed here, so a single space counts as a choice while the empty text does not.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['Select', false],
    [' ', true],
    ['09:00,0,D', true],
  ])('%p is %p', (value, expected) => {
    expect(isSelected(value)).toBe(expected);
  });
});

describe('findName, findID and findObject', () => {
  // The padding is deliberate: both sides are trimmed for matching only, and the answer keeps the
  // stored spaces, as in ' 5 '.
  const offices = [{ ID: ' 5 ', Name: ' Tech Park ' }, { ID: 7, Name: 'City Centre' }, { ID: 9 }];

  it.each<[string, unknown, string | undefined]>([
    ['a padded id against a padded entry', ' 5', ' Tech Park '],
    ['a number against a numeric text', 7, 'City Centre'],
    ['an id that matches nothing', 8, ''],
    ['an entry without a name', 9, ''],
    ['an empty id', '', ''],
    ['an absent id', undefined, ''],
  ])('findName: %s', (_case, id, expected) => {
    expect(findName(id, offices)).toBe(expected);
  });

  it.each<[string, unknown, string | number | undefined]>([
    ['a padded name', '  Tech Park', ' 5 '],
    ['a name that matches nothing', 'Airport', ''],
    ['an empty name', '', ''],
  ])('findID: %s', (_case, name, expected) => {
    expect(findID(name, offices)).toBe(expected);
  });

  it('findObject finds by trimmed id and answers nothing for an absent id or nothing matching', () => {
    expect(findObject('7 ', offices)).toBe(offices[1]);
    expect(findObject(undefined, offices)).toBeUndefined();
    expect(findObject(8, offices)).toBeUndefined();
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('an absent list (%s) gives absent look-ups', (_case, list) => {
    expect(findName(5, list)).toBeUndefined();
    expect(findID('Tech Park', list)).toBeUndefined();
    expect(findObject(5, list)).toBeUndefined();
  });
});
