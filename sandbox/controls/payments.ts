// Controls of the payments: what the stand-in checkout page took.
import { paymentsList } from '../domain/payments';
import type { ControlEnv, ControlFamily, ControlRow } from './table';

export function paymentControls({ state }: ControlEnv) {
  const ops = {
    /** Every payment attempt: its order, transaction and rider, the amount in paise, captured or failed, provisioned or not. */
    payments() {
      return paymentsList(state);
    },
  };
  const table: ControlRow[] = [['GET', '/payments', (ctx) => ctx.json(ops.payments())]];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
