/*
 * Checks `readSeatPlan` from the layout text through to the finished columns. Small builders make
 * the seat blocks, turn them into JSON as the function expects, and reduce the resulting cells to
 * their labels so that whole columns can be compared at once. The cases cover padding, the aisle
 * and driver row, the order within columns, the choice of picture, and input that gives no plan.
 */
import { readSeatPlan, type SeatCell, type SeatPlan } from './seatPlan';

type Seat = { id: number | string; col?: number; isAvailable?: boolean; pref?: string };

/** A block of `rows` × `columns` free seats numbered from `first`, row by row. */
function block(rows: number, columns: number, first = 1): { rows: number; columns: number; seats: Seat[] } {
  // With 2 columns and `first` 21, k = 0 to 3 gives seats 21 and 22 in the first row and 23 and 24
  // in the second, so column 0 reads 21, 23.
  const seats = Array.from({ length: rows * columns }, (_, k) => ({ id: first + k, col: k % columns, row: Math.floor(k / columns), isAvailable: true }));
  return { rows, columns, seats };
}

const layout = (document: object) => JSON.stringify(document);
/**
 * The cast drops `undefined` from the type, so this helper suits only layouts that do give a plan;
 * the rejected ones call `readSeatPlan` directly.
 */
const plan = (document: object, booked: unknown = [], selected: unknown = undefined) => readSeatPlan(layout(document), booked, selected) as SeatPlan;
const labels = (columns: SeatCell[][]) => columns.map((column) => column.map((cell) => (cell.kind === 'seat' ? cell.label : '·')));

describe('readSeatPlan', () => {
  // The row difference is 10 - 9 = 1, so each of the two right columns gets one gap before its
  // nine seats.
  it('given a left block of 10 rows and a right one of 9, pads the right block at its top so both end level', () => {
    const result = plan({ leftside: block(10, 2), rightside: block(9, 2, 21), backside: { columns: 0, seats: [] } });
    expect(result.right.map((column) => column.length)).toEqual([10, 10]);
    expect(result.right[0][0]).toEqual({ kind: 'empty' });
    expect(labels(result.right)[0].slice(0, 3)).toEqual(['·', '21', '23']);
    expect(result.left.map((column) => column.length)).toEqual([10, 10]);
  });

  // Here the difference is 1 - 3 = -2, which puts two gaps above the single left seat and none on
  // the right.
  it('given the left block shorter, pads the left one instead', () => {
    const result = plan({ leftside: block(1, 1), rightside: block(3, 1, 5) });
    expect(labels(result.left)).toEqual([['·', '·', '1']]);
    expect(labels(result.right)).toEqual([['5', '6', '7']]);
  });

  // The sides have 4 columns together. A back row of 5 leaves an aisle of 5 - 4 = 1, and one of 4
  // leaves 0. With no back columns the aisle is fixed at 1 and the driver row has 4 + 1 cells, the
  // last being the driver.
  it.each([
    ['a back row of 5 behind 2 and 2 columns', { columns: 5, seats: block(1, 5, 40).seats }, 1, [['blank'], ['blank'], ['blank'], ['blank'], ['driver']]],
    ['a back row as wide as the sides', { columns: 4, seats: block(1, 4, 40).seats }, 0, [['blank'], ['blank'], ['blank'], ['driver']]],
    ['no back row', { columns: 0, seats: [] }, 1, [['blank'], ['blank'], ['blank'], ['blank'], ['driver']]],
    ['no back block at all', undefined, 1, [['blank'], ['blank'], ['blank'], ['blank'], ['driver']]],
  ])('given %s, sets the aisle and the driver row', (_name, backside, aisle, driverRow) => {
    const result = plan({ leftside: block(2, 2), rightside: block(2, 2, 10), ...(backside ? { backside } : {}) });
    expect(result.aisleWidth).toBe(aisle);
    expect(result.driverRow).toEqual(driverRow);
  });

  it('puts the back row by column, the seats of one column top to bottom in list order', () => {
    // Seat 9 comes before 8 in the list, so column 1 keeps that order. The driver row has one cell
    // per back seat, so the two seats of the last column give two driver cells.
    const result = plan({ leftside: block(1, 1), rightside: block(1, 1, 2), backside: { columns: 2, seats: [{ id: 9, col: 1 }, { id: 7, col: 0 }, { id: 8, col: 1 }] } });
    expect(labels(result.back)).toEqual([['7'], ['9', '8']]);
    expect(result.driverRow).toEqual([['blank'], ['driver', 'driver']]);
  });

  // Seat 14 is the rider's own in each row of this table. That test comes before the booked and
  // reserved ones, so it wins even when the seat is also both of those.
  it.each([
    ['free', { id: 3, isAvailable: true }, [], 'unavailable_seat'],
    ['free, reserved for a differently abled rider', { id: 3, isAvailable: true, pref: 'DE' }, [], 'pc_seat'],
    ['free, reserved for a pregnant rider', { id: 3, isAvailable: true, pref: 'PL' }, [], 'pl_seat'],
    ['not available', { id: 3, isAvailable: false }, [], 'booked_seat'],
    ['free but listed as booked', { id: 3, isAvailable: true }, [3], 'booked_seat'],
    ['listed as booked by its text', { id: '3', isAvailable: true }, ['3'], 'booked_seat'],
    ['booked, reserved for a differently abled rider', { id: 3, isAvailable: false, pref: 'DE' }, [], 'booked_seat_pc'],
    ['booked, reserved for a pregnant rider', { id: 3, isAvailable: true, pref: 'PL' }, [3], 'booked_seat_pl'],
    ["the rider's own, booked and reserved", { id: 14, isAvailable: false, pref: 'DE' }, [14], 'selected_seat'],
    ["the rider's own, named by a text", { id: '14', isAvailable: true }, [], 'selected_seat'],
  ])('given a seat %s, picks its picture', (_name, seat, booked, picture) => {
    const result = plan({ leftside: { rows: 1, columns: 1, seats: [{ col: 0, ...seat }] }, rightside: block(0, 0) }, booked, '14');
    expect(result.left[0][0]).toEqual({ kind: 'seat', label: String(seat.id), picture });
  });

  it('given seat number 0, draws a gap; given a seat without a column, leaves it out', () => {
    // Seat 6 has no `col` and so matches no column. Both sides have 2 rows, so the gap seen here
    // comes from id 0 and not from padding.
    const result = plan({ leftside: { rows: 2, columns: 1, seats: [{ id: 0, col: 0 }, { id: 5, col: 0 }, { id: 6 }] }, rightside: block(2, 1, 10) });
    expect(labels(result.left)).toEqual([['·', '5']]);
  });

  // The last row matters for memory as well: 1e9 is a valid whole number, and the limit of 100 has
  // to reject it before any array of that length is built.
  it.each([
    ['empty', ''],
    ['no text', 42],
    ['not JSON', '{"leftside":'],
    ['JSON but no object', '[1,2]'],
    ['without a left block', layout({ rightside: block(1, 1) })],
    ['with a block that is no object', layout({ leftside: 'x', rightside: block(1, 1) })],
    ['with a block beyond any vehicle', layout({ leftside: block(1, 1), rightside: { rows: 1, columns: 1e9, seats: [] } })],
  ])('given a layout %s, gives no plan', (_name, text) => {
    expect(readSeatPlan(text, [], '1')).toBeUndefined();
  });
});
