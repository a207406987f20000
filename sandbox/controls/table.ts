// What every family of controls is made of: a table of endpoints over the family's operations.
import type { Method, RequestContext } from '../router';
import type { SandboxState } from '../state';

/** One control: its method, its path under `/__control`, and what it does with a request. */
export type ControlRow = readonly [method: Method, path: string, handle: (ctx: RequestContext) => void];

/** What the controls work on: the state, and the sandbox's own address once it listens. */
export type ControlEnv = { state: SandboxState; baseUrl(): string };

/** A family: the operations tests call in-process, and the endpoints that call them over HTTP. */
export type ControlFamily<Ops> = { ops: Ops; table: readonly ControlRow[] };

/** Answers 204 without a body. */
export const noContent = (ctx: RequestContext): void => void ctx.res.writeHead(204).end();
