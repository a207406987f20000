// The seat plan of a shuttle, built from the layout document the server sends as one JSON text.
import { displayText, isRecord } from '@/core/store';

import { wholeNumber as whole } from '../shuttleIds';

export type SeatPicture = 'selected_seat' | 'pc_seat' | 'pl_seat' | 'unavailable_seat' | 'booked_seat_pc' | 'booked_seat_pl' | 'booked_seat';

/** A cell of a seat block: a gap the size of a seat, or a seat with its number and picture. */
export type SeatCell = { kind: 'empty' } | { kind: 'seat'; label: string; picture: SeatPicture };

/** A cell of the driver's row: blank, or the driver's seat. */
export type DriverCell = 'blank' | 'driver';

/** Columns are drawn top to bottom; blocks left to right. */
export type SeatPlan = {
  driverRow: DriverCell[][];
  left: SeatCell[][];
  /** Blank cells between the left and the right block. */
  aisleWidth: number;
  right: SeatCell[][];
  back: SeatCell[][];
};

/** More rows or columns than any vehicle has: the document is not a layout. */
const MAX_CELLS = 100;

type Placed = { col: number | undefined; cell: SeatCell };
type Block = { rows: number; columns: number; seats: Record<string, unknown>[] };

function readBlock(value: unknown): Block | undefined {
  if (!isRecord(value)) return undefined;
  const rows = whole(value.rows) ?? 0;
  const columns = whole(value.columns) ?? 0;
  if (rows > MAX_CELLS || columns > MAX_CELLS) return undefined;
  const seats = Array.isArray(value.seats) ? value.seats.filter(isRecord) : [];
  return { rows, columns, seats };
}

function parseDocument(layout: unknown): { left: Block; right: Block; back: Block } | undefined {
  if (typeof layout !== 'string' || layout.trim() === '') return undefined;
  let document: unknown;
  try {
    document = JSON.parse(layout);
  } catch {
    return undefined;
  }
  if (!isRecord(document)) return undefined;
  const left = readBlock(document.leftside);
  const right = readBlock(document.rightside);
  // A vehicle without a back row may leave the block out.
  const back = document.backside === undefined ? { rows: 0, columns: 0, seats: [] } : readBlock(document.backside);
  return left && right && back ? { left, right, back } : undefined;
}

type Marks = { booked: ReadonlySet<number>; selected: number | undefined };

function seatPicture(seat: Record<string, unknown>, id: number | undefined, { booked, selected }: Marks): SeatPicture {
  if (id !== undefined && id === selected) return 'selected_seat';
  const isBooked = seat.isAvailable === false || (id !== undefined && booked.has(id));
  if (seat.pref === 'DE') return isBooked ? 'booked_seat_pc' : 'pc_seat';
  if (seat.pref === 'PL') return isBooked ? 'booked_seat_pl' : 'pl_seat';
  // A free seat without reservation shows the picture named "unavailable": the plan's own naming.
  return isBooked ? 'booked_seat' : 'unavailable_seat';
}

function placeSeat(seat: Record<string, unknown>, marks: Marks): Placed {
  const id = whole(seat.id);
  const cell: SeatCell = id === 0 ? { kind: 'empty' } : { kind: 'seat', label: displayText(seat.id), picture: seatPicture(seat, id, marks) };
  return { col: whole(seat.col), cell };
}

/** `rows` lines of gaps, one per column, above a block. */
const gaps = (rows: number, columns: number): Placed[] =>
  Array.from({ length: rows * columns }, (_, k) => ({ col: k % columns, cell: { kind: 'empty' } }));

/** The block's cells by column, in list order; a seat without a column is left out. */
function byColumn<Cell>(placed: { col: number | undefined; cell: Cell }[], columns: number): Cell[][] {
  return Array.from({ length: columns }, (_, c) => placed.filter((entry) => entry.col === c).map((entry) => entry.cell));
}

/**
 * The plan of a layout text, or undefined when it is empty or not a layout document. The shorter
 * side starts lower so both end level; `bookedSeats` marks seats booked whatever they say; the
 * rider's own seat shows as theirs even when booked or reserved.
 */
export function readSeatPlan(layout: unknown, bookedSeats: unknown, selectedSeatId: unknown): SeatPlan | undefined {
  const document = parseDocument(layout);
  if (!document) return undefined;
  const { left, right, back } = document;
  const booked = new Set((Array.isArray(bookedSeats) ? bookedSeats : []).map(whole).filter((id): id is number => id !== undefined));
  const marks: Marks = { booked, selected: whole(selectedSeatId) };
  const place = (block: Block) => block.seats.map((seat) => placeSeat(seat, marks));
  const difference = left.rows - right.rows;
  const leftCells = [...gaps(Math.max(0, -difference), left.columns), ...place(left)];
  const rightCells = [...gaps(Math.max(0, difference), right.columns), ...place(right)];
  const sideColumns = left.columns + right.columns;

  let driverRow: DriverCell[][];
  let aisleWidth: number;
  if (back.columns > 0) {
    aisleWidth = Math.max(0, back.columns - sideColumns);
    // One cell per back seat of each column; the driver sits above the right-most one.
    const last = back.columns - 1;
    const marksOfBack = back.seats.map((seat) => ({ col: whole(seat.col), cell: (whole(seat.col) === last ? 'driver' : 'blank') as DriverCell }));
    driverRow = byColumn(marksOfBack, back.columns);
  } else {
    aisleWidth = 1;
    driverRow = Array.from({ length: sideColumns + 1 }, (_, c) => [c === sideColumns ? 'driver' : 'blank']);
  }
  return {
    driverRow,
    left: byColumn(leftCells, left.columns),
    aisleWidth,
    right: byColumn(rightCells, right.columns),
    back: byColumn(place(back), back.columns),
  };
}
