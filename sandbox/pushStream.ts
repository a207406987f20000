// Pushes for the web build: an open tab keeps one event stream per device token, and the
// control endpoint hands a push to the streams of a rider's registered devices.
import type { ServerResponse } from 'node:http';

import { pushTokensOf } from './domain/push';
import { ControlInputError, type SandboxState } from './state';

type Stream = { token: string; res: ServerResponse };

export type SentPush = { to: string[]; payload: Record<string, unknown>; opened: boolean; delivered: number; at: string };

const streams = new WeakMap<SandboxState, Set<Stream>>();
const sent = new WeakMap<SandboxState, SentPush[]>();

function streamsOf(state: SandboxState): Set<Stream> {
  let set = streams.get(state);
  if (!set) streams.set(state, (set = new Set()));
  return set;
}

/** Keeps the answer open as an event stream for this device token until the tab goes. */
export function openPushStream(state: SandboxState, token: string, res: ServerResponse): void {
  const stream = { token, res };
  res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
  res.write(': open\n\n');
  streamsOf(state).add(stream);
  res.on('close', () => streamsOf(state).delete(stream));
}

export type PushInput = { mobile?: unknown; token?: unknown; payload?: unknown; opened?: unknown };

/**
 * Sends a push, as the push service would: to one device token, or to every device the rider
 * with `mobile` registered. `opened` hands it over as a notification the rider tapped.
 */
export function sendPush(state: SandboxState, input: PushInput): SentPush {
  const { mobile, token, payload, opened } = input ?? {};
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) throw new ControlInputError('"payload" must be a JSON object');
  if (opened !== undefined && typeof opened !== 'boolean') throw new ControlInputError('"opened" must be true or false');
  let to: string[];
  if (typeof token === 'string' && token) to = [token];
  else if (typeof mobile === 'string' && mobile) to = pushTokensOf(state, mobile);
  else throw new ControlInputError('Give "mobile" or "token"');
  const message = `event: push\ndata: ${JSON.stringify({ payload, opened: opened === true })}\n\n`;
  let delivered = 0;
  for (const stream of streamsOf(state)) {
    if (!to.includes(stream.token)) continue;
    stream.res.write(message);
    delivered += 1;
  }
  const record: SentPush = { to, payload: payload as Record<string, unknown>, opened: opened === true, delivered, at: new Date().toISOString() };
  let list = sent.get(state);
  if (!list) sent.set(state, (list = []));
  list.push(record);
  return record;
}

export function sentPushes(state: SandboxState): SentPush[] {
  return structuredClone(sent.get(state) ?? []);
}

export function openStreamCount(state: SandboxState, token?: string): number {
  return [...streamsOf(state)].filter((stream) => token === undefined || stream.token === token).length;
}
