// Controls of pushes: the live registrations, sending a push, and the pushes sent.
import type { PushRegistration } from '../domain/push';
import { sendPush, sentPushes, type PushInput, type SentPush } from '../pushStream';
import type { ControlEnv, ControlFamily, ControlRow } from './table';

export function pushControls({ state }: ControlEnv) {
  const ops = {
    pushRegistrations(): PushRegistration[] {
      return state.pushRegistrations.map((r) => ({ ...r }));
    },
    /** Sends a push to the open tabs of a rider's registered devices (or of one device token). */
    sendPush(input: PushInput): SentPush {
      return sendPush(state, input);
    },
    sentPushes(): SentPush[] {
      return sentPushes(state);
    },
  };
  const table: ControlRow[] = [
    ['GET', '/push-registrations', (ctx) => ctx.json(ops.pushRegistrations())],
    ['POST', '/push', (ctx) => ctx.json(ops.sendPush(ctx.jsonBody<PushInput>()))],
    ['GET', '/push', (ctx) => ctx.json(ops.sentPushes())],
  ];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
