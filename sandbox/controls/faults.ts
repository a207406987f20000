// Controls of the servers' answers: the faults the next requests get, and what the app sent.
import { redactHeaders, toFault, type FaultInput, type RecordedRequest } from '../state';
import { noContent, type ControlEnv, type ControlFamily, type ControlRow } from './table';

/**
 * Works on two lists in the shared state, `faults` and `requests`. The operations in `ops` do the
 * work; the rows of `table` read the HTTP input, call them and write the answer. Both clears empty
 * the existing array instead of assigning a new one, so code already holding it sees it empty.
 */
export function faultControls({ state }: ControlEnv) {
  const ops = {
    /** Adds one fault or a list of them; throws on a malformed fault. */
    addFault(input: FaultInput | FaultInput[]): void {
      // Converts the whole list before the push, so one malformed fault among three throws and
      // adds none.
      const faults = (Array.isArray(input) ? input : [input]).map(toFault);
      state.faults.push(...faults);
    },
    clearFaults(): void {
      state.faults.length = 0;
    },
    requests(options: { reveal?: boolean } = {}): RecordedRequest[] {
      // Headers come out redacted unless `reveal` is set; revealed ones are copied, so editing
      // them leaves the log unchanged.
      return state.requests.map((r) => ({ ...r, headers: options.reveal ? { ...r.headers } : redactHeaders(r.headers) }));
    },
    clearRequests(): void {
      state.requests.length = 0;
    },
  };
  const table: ControlRow[] = [
    ['GET', '/faults', (ctx) => ctx.json({ faults: ctx.state.faults })],
    [
      'POST',
      '/faults',
      (ctx) => {
        ops.addFault(ctx.jsonBody<FaultInput | FaultInput[]>());
        ctx.json({ faults: ctx.state.faults });
      },
    ],
    [
      'DELETE',
      '/faults',
      (ctx) => {
        ops.clearFaults();
        noContent(ctx);
      },
    ],
    ['GET', '/requests', (ctx) => ctx.json(ops.requests({ reveal: ctx.query.get('reveal') === '1' }))],
    [
      'DELETE',
      '/requests',
      (ctx) => {
        ops.clearRequests();
        noContent(ctx);
      },
    ],
  ];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
