import { officeRows, stopRows, timeRows } from './pickerRules';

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
    expect(stopRows(STOPS, '', 'forum')[0].item).toBe(STOPS[2]);
    expect(stopRows([], '', '')).toEqual([]);
    expect(stopRows(undefined, '', '')).toEqual([]);
  });
});

describe('the time picker', () => {
  it.each([
    ['to the office the after-midnight mark is hidden', 'LOGIN', ['07:30', '08:15']],
    ['from the office it shows after the time', 'LOGOUT', ['07:30', '08:15 *']],
  ])('%s', (_case, type, shown) => {
    const rows = timeRows('07:30|08:15*', type, 'Select', '');
    expect(labels(rows)).toEqual(shown);
    expect(rows[1].item).toBe('08:15*');
    expect(marked(rows)).toEqual([]);
  });

  it.each([
    ['no times', '', '', []],
    ['a search matching in the raw text', '07:30|08:15|09:30', '30', ['07:30', '09:30']],
    ['empty entries are left out', '07:30||09:30|', '', ['07:30', '09:30']],
    ['a mark before the time too', '*00:30|18:00', '', ['00:30 *', '18:00']],
  ])('%s', (_case, data, search, shown) => {
    expect(labels(timeRows(data, 'LOGOUT', undefined, search))).toEqual(shown);
  });

  it('marks the row that holds the current time', () => {
    expect(marked(timeRows('07:30|08:15*', 'LOGIN', '08:15', ''))).toEqual(['08:15']);
  });
});

describe('the office picker', () => {
  const offices = [{ ID: 1, Name: 'Whitefield' }, { ID: 2, Name: 'Manyata' }];
  it.each([
    ['every office', '', 'Select', ['Whitefield', 'Manyata'], []],
    ['a search', 'many', 'Select', ['Manyata'], []],
    ['the office the value holds marked', '', 'Manyata Tech Park', ['Whitefield', 'Manyata'], ['Manyata']],
  ])('%s', (_case, search, selectedItem, shown, marks) => {
    const rows = officeRows(offices, selectedItem, search);
    expect(labels(rows)).toEqual(shown);
    expect(marked(rows)).toEqual(marks);
  });
});
