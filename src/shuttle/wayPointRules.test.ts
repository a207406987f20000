/*
 * Checks how `timelineRows` turns stops into rows: position and count give the kind, then kind and
 * leg give the label before the time.
 */
import { timelineRows } from './wayPointRules';

const stop = (Name: string, ETA: string, extra: object = {}) => ({ Name, ETA, ...extra });
const kinds = (count: number) => timelineRows(Array.from({ length: count }, (_, i) => stop(`S${i}`, '08:00')), 'P').map((row) => row.kind);

describe('the timeline of a route', () => {
  // A lone stop is both first and last; it becomes 'first' because index 0 is tested before the
  // end of the list.
  it.each([
    [0, []],
    [1, ['first']],
    [2, ['first', 'last']],
    [3, ['first', 'middle', 'last']],
    [5, ['first', 'middle', 'middle', 'middle', 'last']],
  ])('%i way points draw %p', (count, expected) => {
    expect(kinds(count)).toEqual(expected);
  });

  it.each([
    ['P', ['Pickup: 08:05', 'Pickup: 08:20', 'Arrival: 09:00']],
    ['D', ['Departure: 08:05', 'Drop: 08:20', 'Drop: 09:00']],
  ] as const)('leg %s labels the first, middle and last stops', (leg, descs) => {
    const rows = timelineRows([stop('Metro', '08:05'), stop('Flyover', '08:20'), stop('Office', '09:00', { IsOffice: true })], leg);
    expect(rows.map((row) => row.desc)).toEqual(descs);
    expect(rows.map((row) => [row.index, row.Title, row.isOffice])).toEqual([
      [0, 'Metro', false],
      [1, 'Flyover', false],
      [2, 'Office', true],
    ]);
  });

  it('reads a list with broken entries, numbers for texts and no list at all without a crash', () => {
    expect(timelineRows(undefined, 'P')).toEqual([]);
    expect(timelineRows('stops' as never, 'D')).toEqual([]);
    // The null and undefined entries go before rows are numbered, so `{}` is index 1 of 2 and
    // becomes the last row. Its missing name and time read as empty text, which leaves the bare
    // label.
    expect(timelineRows([null, { Name: 42, ETA: 900 }, undefined, {}] as never, 'P')).toEqual([
      { kind: 'first', index: 0, Title: '42', desc: 'Pickup: 900', isOffice: false },
      { kind: 'last', index: 1, Title: '', desc: 'Arrival: ', isOffice: false },
    ]);
  });
});
