// A small method + path router. Patterns are literal segments or `:name` segments, e.g.
// `/customer/:customerId/api/v1/trips`; a trailing slash is ignored on both sides.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, customerBaseUrl, isFormType, parseForm, sendJson, sendStatus } from './http';
import type { SandboxState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestContext = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Pathname, still percent-encoded. */
  path: string;
  query: URLSearchParams;
  /** Decoded values of the `:name` segments. */
  params: Record<string, string>;
  state: SandboxState;
  /** The raw request body as text ('' when none). */
  text: string;
  /** The body parsed as JSON; answers 400 when it is missing or not JSON. */
  jsonBody<T = unknown>(): T;
  /** The body parsed as a url-encoded form; answers 400 for another content type. */
  formBody(): Record<string, string>;
  /** Answers JSON (status 200 unless given). */
  json(body: unknown, status?: number): void;
  /** Answers `{"status":{"code","message"}}`. */
  status(code: number, message: string): void;
  customerBaseUrl(customerId: string): string;
  /** The sandbox's log (stdout by default); never hand it tokens or bodies. */
  log(line: string): void;
};

export type Handler = (ctx: RequestContext) => void | Promise<void>;

export type RouteFn = (method: Method, pattern: string, handler: Handler) => void;

type Route = { method: Method; segments: string[]; handler: Handler };

export type Match = { kind: 'found'; handler: Handler; params: Record<string, string> } | { kind: 'wrongMethod'; allowed: string[] } | { kind: 'none' };

function split(path: string): string[] {
  return path.replace(/\/+$/, '').split('/');
}

export class Router {
  private readonly routes: Route[] = [];

  /** Registers a route; bind it (`router.route`) and hand it to the role modules. */
  readonly route: RouteFn = (method, pattern, handler) => {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
    const segments = split(pattern);
    const clash = this.routes.find((r) => r.method === method && r.segments.join('/') === segments.join('/'));
    if (clash) throw new Error(`Route registered twice: ${method} ${pattern}`);
    this.routes.push({ method, segments, handler });
  };

  match(method: string, path: string): Match {
    const segments = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, params };
      }
      allowed.push(route.method);
    }
    return allowed.length ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | null {
  if (pattern.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want.startsWith(':')) {
      if (path[i] === '') return null;
      try {
        params[want.slice(1)] = decodeURIComponent(path[i]);
      } catch {
        return null;
      }
    } else if (want !== path[i]) {
      return null;
    }
  }
  return params;
}

export function createContext(init: {
  req: IncomingMessage;
  res: ServerResponse;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  state: SandboxState;
  text: string;
  log?: (line: string) => void;
}): RequestContext {
  const { req, res, log = () => {}, ...rest } = init;
  return {
    ...rest,
    req,
    res,
    log,
    method: req.method ?? 'GET',
    jsonBody<T>() {
      if (init.text === '') throw new HttpError(400, 'Missing JSON body');
      try {
        return JSON.parse(init.text) as T;
      } catch {
        throw new HttpError(400, 'Malformed JSON body');
      }
    },
    formBody() {
      if (!isFormType(req)) throw new HttpError(400, 'Expected a form-encoded body');
      return parseForm(init.text);
    },
    json: (body, status = 200) => sendJson(res, status, body),
    status: (code, message) => sendStatus(res, code, message),
    customerBaseUrl: (customerId) => customerBaseUrl(req, customerId),
  };
}
