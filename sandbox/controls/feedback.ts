// Controls of the feedback services: what riders sent, rated and reopened, many tickets for one
// rider, and the previous trip the rating prompt asks about.
import { replaceTickets, type FeedbackReopen, type FeedbackSend } from '../domain/feedback';
import { signedUpRider } from '../domain/riders';
import { clearPreviousTrip, setPreviousTrip, type PreviousTripInput, type RatedTrip, type TripFeedbackSend } from '../domain/tripFeedback';
import { previousTripTemplate } from '../seed/tripFeedback';
import { ControlInputError } from '../state';
import type { ControlEnv, ControlFamily, ControlRow } from './table';

/** The most tickets `POST /__control/feedback` seeds for one rider. */
export const MAX_SEEDED_TICKETS = 2000;

export type FeedbackRecord = {
  sends: FeedbackSend[];
  reopens: FeedbackReopen[];
  tickets: { mobile: string; id: string; status: string }[];
  /** The trip ratings the trip-feedback service took, oldest first. */
  tripRatings: TripFeedbackSend[];
};

export function feedbackControls({ state }: ControlEnv) {
  const ops = {
    /** The sends and reopens the service took, oldest first, and every ticket's status. */
    feedback(): FeedbackRecord {
      const { sends, reopens, tickets } = state.feedback;
      return {
        sends: structuredClone(sends),
        reopens: structuredClone(reopens),
        tickets: tickets.map(({ mobile, id, status }) => ({ mobile, id, status })),
        tripRatings: structuredClone(state.tripFeedback.sends),
      };
    },
    /**
     * Gives a signed-up rider a previous trip (the seeded unrated pickup two hours ago, with the
     * fields given), or none with `off`. Riders not given one have none.
     */
    previousTrip(input: { mobile?: unknown; off?: unknown } & PreviousTripInput): RatedTrip | null {
      const { mobile } = input;
      if (typeof mobile !== 'string' || !signedUpRider(state, mobile)) throw new ControlInputError('"mobile" must be the mobile of a signed-up rider');
      if (input.off === true) {
        clearPreviousTrip(state.tripFeedback, mobile);
        return null;
      }
      return setPreviousTrip(state.tripFeedback, mobile, previousTripTemplate(), input);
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
    [
      'POST',
      '/previous-trip',
      (ctx) => {
        const body = ctx.jsonBody<Record<string, unknown> | null>();
        if (!body || typeof body !== 'object' || Array.isArray(body)) throw new ControlInputError('Expected a JSON object');
        ctx.json({ previousTrip: ops.previousTrip(body) });
      },
    ],
  ];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
