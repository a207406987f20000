// Endpoints under /__control that tests use to steer the sandbox. Not part of any server role.
import { Router } from './router';
import {
  mergeRemoteConfig,
  redactHeaders,
  resetState,
  toFault,
  type FaultInput,
  type RecordedRequest,
  type SandboxState,
} from './state';

export const CONTROL_PREFIX = '/__control';

/**
 * The control operations, shared by the HTTP endpoints and the in-process Sandbox object.
 * Malformed input throws ControlInputError (answered as 400 over HTTP).
 */
export function controls(state: SandboxState) {
  return {
    /** Adds one fault or a list of them; throws on a malformed fault. */
    addFault(input: FaultInput | FaultInput[]): void {
      const faults = (Array.isArray(input) ? input : [input]).map(toFault);
      state.faults.push(...faults);
    },
    clearFaults(): void {
      state.faults.length = 0;
    },
    requests(options: { reveal?: boolean } = {}): RecordedRequest[] {
      return state.requests.map((r) => ({ ...r, headers: options.reveal ? { ...r.headers } : redactHeaders(r.headers) }));
    },
    clearRequests(): void {
      state.requests.length = 0;
    },
    /** Merges values into the remote configuration; null removes a key. */
    setRemoteConfig(values: Record<string, string | number | boolean | null>): void {
      mergeRemoteConfig(state, values);
    },
    reset(): void {
      resetState(state);
    },
  };
}

export type Controls = ReturnType<typeof controls>;

export function controlRouter(ops: Controls): Router {
  const router = new Router();
  const { route } = router;
  const p = CONTROL_PREFIX;

  route('GET', `${p}/faults`, (ctx) => ctx.json({ faults: ctx.state.faults }));
  route('POST', `${p}/faults`, (ctx) => {
    const body = ctx.jsonBody<FaultInput | FaultInput[]>();
    ops.addFault(body);
    ctx.json({ faults: ctx.state.faults });
  });
  route('DELETE', `${p}/faults`, (ctx) => {
    ops.clearFaults();
    ctx.res.writeHead(204).end();
  });

  route('GET', `${p}/requests`, (ctx) => ctx.json(ops.requests({ reveal: ctx.query.get('reveal') === '1' })));
  route('DELETE', `${p}/requests`, (ctx) => {
    ops.clearRequests();
    ctx.res.writeHead(204).end();
  });

  route('POST', `${p}/remote-config`, (ctx) => {
    const body = ctx.jsonBody<Record<string, string | number | boolean | null>>();
    ops.setRemoteConfig(body);
    ctx.json({ values: ctx.state.remoteConfig });
  });

  route('POST', `${p}/reset`, (ctx) => {
    ops.reset();
    ctx.res.writeHead(204).end();
  });

  return router;
}
