/*
 * Checks `stopRows` on a small fixed list: which stops a search leaves, which row the current
 * value marks, and what each row carries. Two small readers reduce the rows to their labels, so a
 * case compares plain names in list order.
 */
import { stopRows } from './pickerRules';

/**
 * "Metro Gate" and "metro depot" differ in case to test the search, and "Others" sits mid-list, so
 * leaving it out must not disturb its neighbours.
 */
const STOPS = [
  { ID: 1, Name: 'Metro Gate' },
  { ID: 2, Name: 'Others' },
  { ID: 3, Name: 'Forum Mall' },
  { ID: 4, Name: 'metro depot' },
];
const labels = (rows: readonly { label: string }[]) => rows.map((row) => row.label);
const marked = (rows: readonly { label: string; isMarked: boolean }[]) => rows.filter((row) => row.isMarked).map((row) => row.label);

describe('the stop picker', () => {
  it.each([
    ['every stop but "Others"', '', ['Metro Gate', 'Forum Mall', 'metro depot']],
    ['a search in any case', 'METRO', ['Metro Gate', 'metro depot']],
    ['a search only "Others" matches', 'othe', []],
  ])('lists %s', (_case, search, shown) => {
    expect(labels(stopRows(STOPS, 'Forum Mall', search))).toEqual(shown);
  });

  it.each([
    ['the stop named so', 'Forum Mall', ['Forum Mall']],
    ['nothing for "Select"', 'Select', []],
    ['nothing for an empty value', '', []],
    ['nothing for a part of a name', 'Metro', []],
  ])('marks %s', (_case, selectedItem, shown) => {
    expect(marked(stopRows(STOPS, selectedItem, ''))).toEqual(shown);
  });

  it('hands the whole record on and lists nothing for no stops', () => {
    // `toBe` asks for the very same record, so a row that carried a copy would fail.
    expect(stopRows(STOPS, '', 'forum')[0].item).toBe(STOPS[2]);
    expect(stopRows([], '', '')).toEqual([]);
    expect(stopRows(undefined, '', '')).toEqual([]);
  });
});
