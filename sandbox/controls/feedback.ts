// Controls of the feedback service: what riders sent and reopened, and many tickets for one rider.
import { replaceTickets, type FeedbackReopen, type FeedbackSend } from '../domain/feedback';
import { signedUpRider } from '../domain/riders';
import { ControlInputError } from '../state';
import type { ControlEnv, ControlFamily, ControlRow } from './table';

/** The most tickets `POST /__control/feedback` seeds for one rider. */
export const MAX_SEEDED_TICKETS = 2000;

export type FeedbackRecord = { sends: FeedbackSend[]; reopens: FeedbackReopen[]; tickets: { mobile: string; id: string; status: string }[] };

export function feedbackControls({ state }: ControlEnv) {
  const ops = {
    /** The sends and reopens the service took, oldest first, and every ticket's status. */
    feedback(): FeedbackRecord {
      const { sends, reopens, tickets } = state.feedback;
      return { sends: structuredClone(sends), reopens: structuredClone(reopens), tickets: tickets.map(({ mobile, id, status }) => ({ mobile, id, status })) };
    },
    /** Replaces a signed-up rider's tickets with `count` plain ones in every status. */
    seedTickets(mobile: unknown, count: unknown): number {
      if (typeof mobile !== 'string' || !signedUpRider(state, mobile)) throw new ControlInputError('"mobile" must be the mobile of a signed-up rider');
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_SEEDED_TICKETS) {
        throw new ControlInputError(`"count" must be a whole number from 0 to ${MAX_SEEDED_TICKETS}`);
      }
      replaceTickets(state.feedback, mobile, count);
      return count;
    },
  };
  const table: ControlRow[] = [
    ['GET', '/feedback', (ctx) => ctx.json(ops.feedback())],
    [
      'POST',
      '/feedback',
      (ctx) => {
        const body = ctx.jsonBody<{ mobile?: unknown; count?: unknown } | null>();
        ctx.json({ count: ops.seedTickets(body?.mobile, body?.count) });
      },
    ],
  ];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
