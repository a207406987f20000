// Endpoints under /__control that tests use to steer the sandbox. Not part of any server role.
// One table per family (`faults.ts`, `sessions.ts`, `trips.ts`, `push.ts`, `settings.ts`, `home.ts`, `shuttle.ts`, `feedback.ts`, `bookings.ts`, `rosters.ts`, `payments.ts`); the
// README lists each control with its body and effect.
import type { IncomingMessage } from 'node:http';

import { isJsonType } from '../http';
import { Router } from '../router';
import { resetState, type SandboxState } from '../state';
import { bookingControls } from './bookings';
import { faultControls } from './faults';
import { feedbackControls } from './feedback';
import { homeControls } from './home';
import { paymentControls } from './payments';
import { pushControls } from './push';
import { rosterControls } from './rosters';
import { sessionControls } from './sessions';
import { settingsControls } from './settings';
import { shuttleControls } from './shuttle';
import { noContent, type ControlEnv, type ControlRow } from './table';
import { tripControls } from './trips';

export const CONTROL_PREFIX = '/__control';

/** The names this machine answers to; a control request must name one of them with the port. */
const LOOPBACK_HOST_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** Methods that change the sandbox: they must say they send JSON, so no page elsewhere sends one without asking. */
const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH']);

/**
 * Why a control request is refused, or null. Only a loopback `Host` with the sandbox's own port
 * (no other site's page reaches the controls through a name that points here), and only JSON
 * bodies (a plain-text or form POST, which a page anywhere may send, is not one).
 */
export function controlRefusal(req: IncomingMessage, body: string, port: number): { status: number; message: string } | null {
  const host = (req.headers.host ?? '').toLowerCase();
  if (!LOOPBACK_HOST_NAMES.some((name) => host === `${name}:${port}`)) {
    return { status: 403, message: 'The controls answer loopback hosts only' };
  }
  const method = req.method ?? 'GET';
  if ((CHANGING_METHODS.has(method) || body !== '') && !isJsonType(req)) {
    return { status: 415, message: 'The controls take JSON bodies only' };
  }
  return null;
}

/** The whole sandbox: back to the seed. */
function sandboxControls({ state }: ControlEnv) {
  const ops = {
    reset(): void {
      resetState(state);
    },
  };
  const table: ControlRow[] = [
    [
      'POST',
      '/reset',
      (ctx) => {
        ops.reset();
        noContent(ctx);
      },
    ],
  ];
  return { ops, table };
}

/**
 * The control operations, shared by the HTTP endpoints (`router`) and the in-process Sandbox
 * object (`ops`). Malformed input throws an InputError (answered as 400 over HTTP).
 */
export function createControls(state: SandboxState, baseUrl: () => string = () => '') {
  const env = { state, baseUrl };
  const faults = faultControls(env);
  const sessions = sessionControls(env);
  const trips = tripControls(env);
  const push = pushControls(env);
  const settings = settingsControls(env);
  const home = homeControls(env);
  const shuttle = shuttleControls(env);
  const feedback = feedbackControls(env);
  const bookings = bookingControls(env);
  const rosters = rosterControls(env);
  const payments = paymentControls(env);
  const sandbox = sandboxControls(env);
  const router = new Router();
  for (const family of [faults, sessions, trips, push, settings, home, shuttle, feedback, bookings, rosters, payments, sandbox]) {
    for (const [method, path, handle] of family.table) router.route(method, CONTROL_PREFIX + path, handle);
  }
  const ops = { ...faults.ops, ...sessions.ops, ...trips.ops, ...push.ops, ...settings.ops, ...home.ops, ...shuttle.ops, ...feedback.ops, ...bookings.ops, ...rosters.ops, ...payments.ops, ...sandbox.ops };
  return { ops, router };
}

export type Controls = ReturnType<typeof createControls>['ops'];
