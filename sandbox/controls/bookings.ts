// Controls of the booking transactions: each transaction as recorded, and what the next steps do.
import { bookingsList, setBookingControls } from '../domain/bookings';
import type { ControlEnv, ControlFamily, ControlRow } from './table';

export function bookingControls({ state }: ControlEnv) {
  const ops = {
    /** Each transaction: the rider, its kind and booking type, the body it opened with, its state. */
    bookings() {
      return bookingsList(state);
    },
    /**
     * The next initiate's amount (`amount`: a number, negative too, or "none" for no amount),
     * and/or the next answer of a step (`refuse`: "initiate", "validate", "provision",
     * "reprovision" or "cancel") a refusal with `message` or without.
     */
    setBookings(input: { amount?: unknown; refuse?: unknown; message?: unknown }) {
      return setBookingControls(state, input);
    },
  };
  const table: ControlRow[] = [
    ['GET', '/bookings', (ctx) => ctx.json(ops.bookings())],
    ['POST', '/bookings', (ctx) => ctx.json(ops.setBookings(ctx.jsonBody<Record<string, unknown> | null>() ?? {}))],
  ];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
