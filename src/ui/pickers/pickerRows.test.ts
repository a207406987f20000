/*
 * Runs timeRows and officeRows on small inputs and compares the labels shown, the rows marked and
 * the items handed back. The two mark in opposite directions: a time row is marked when its raw
 * text contains the current value, an office row when the current value contains its name.
 */
import { officeRows, timeRows } from './pickerRows';

/**
 * Reduces rows to their labels, so one comparison covers content, order and count.
 */
const labels = (rows: readonly { label: string }[]) => rows.map((row) => row.label);
const marked = (rows: readonly { label: string; isMarked: boolean }[]) => rows.filter((row) => row.isMarked).map((row) => row.label);

describe('the time rows', () => {
  // The leg changes the label alone: "08:15*" is shown bare or as "08:15 *", and the item stays
  // "08:15*" on both.
  it.each([
    ['to the office the after-midnight mark is hidden', 'LOGIN', ['07:30', '08:15']],
    ['from the office it shows after the time', 'LOGOUT', ['07:30', '08:15 *']],
  ])('%s', (_case, type, shown) => {
    // "Select" is contained in neither time, so a placeholder passed as the current value marks
    // nothing.
    const rows = timeRows('07:30|08:15*', type, 'Select', '');
    expect(labels(rows)).toEqual(shown);
    expect(rows[1].item).toBe('08:15*');
    expect(marked(rows)).toEqual([]);
  });

  // The search runs on the raw text, not the label: ",60" finds "01:00*,60" though its label is
  // "01:00 *". Labels are then rebuilt from the clock part, so "9:30,60" is padded to "09:30" and
  // "*00:30" becomes "00:30 *", while "Cancel" matches no clock and stays whole.
  it.each([
    ['no times', '', '', []],
    ['a search matching in the raw text', '07:30|08:15|09:30', '30', ['07:30', '09:30']],
    ['empty entries are left out', '07:30||09:30|', '', ['07:30', '09:30']],
    ['a mark before the time too', '*00:30|18:00', '', ['00:30 *', '18:00']],
    ['shifts with their cut-offs, a search in the cut-off', '17:00,30|01:00*,60', ',60', ['01:00 *']],
    ['a last "Cancel" as it is', '08:00,60|9:30,60|Cancel', '', ['08:00', '09:30', 'Cancel']],
    ['a search in any case', '08:00,60|Cancel', 'canc', ['Cancel']],
    ['a search that matches nothing', '08:00,60|09:30,60', '7', []],
  ])('%s', (_case, data, search, shown) => {
    expect(labels(timeRows(data, 'LOGOUT', undefined, search))).toEqual(shown);
  });

  it('lists nothing without data', () => {
    expect(timeRows(undefined, 'LOGIN', '08:00', '')).toEqual([]);
  });

  it('marks the row that holds the current time and hands the raw text on', () => {
    // "08:15" is found inside "08:15*,30", so the mark works although the stored value lacks the
    // asterisk and cut-off.
    const rows = timeRows('07:30,60|08:15*,30', 'LOGIN', '08:15', '');
    expect(marked(rows)).toEqual(['08:15']);
    expect(rows.map((row) => row.item)).toEqual(['07:30,60', '08:15*,30']);
  });
});

describe('the office rows', () => {
  const offices = [{ ID: 1, Name: 'Whitefield' }, { ID: 2, Name: 'Manyata' }];
  // "Manyata Tech Park" contains "Manyata", so that office is marked; an empty value marks
  // nothing. The search is independent of the mark and ignores case, as "many" shows.
  it.each([
    ['every office', '', 'Select', ['Whitefield', 'Manyata'], []],
    ['a search', 'many', 'Select', ['Manyata'], []],
    ['a search that matches nothing', 'zz', 'Select', [], []],
    ['the office the value holds marked', '', 'Manyata Tech Park', ['Whitefield', 'Manyata'], ['Manyata']],
    ['nothing marked without a value', '', '', ['Whitefield', 'Manyata'], []],
  ])('%s', (_case, search, selectedItem, shown, marks) => {
    const rows = officeRows(offices, selectedItem, search);
    expect(labels(rows)).toEqual(shown);
    expect(marked(rows)).toEqual(marks);
  });

  it('lists nothing for offices absent, and never marks a nameless one', () => {
    expect(officeRows(undefined, 'Whitefield', '')).toEqual([]);
    // Every string contains the empty string, so an office whose name reads as empty would match
    // any value without the explicit check in officeRows.
    expect(marked(officeRows([{ ID: 3 }], 'Whitefield', ''))).toEqual([]);
  });
});
