// The sandbox: a local stand-in for the app's servers, each role under its own path prefix,
// plus the web build and the /__control endpoints for tests.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { CONTROL_PREFIX, controlRefusal, createControls, type Controls } from './controls';
import { InputError } from './domain/inputError';
import { HttpError, describeBody, queryObject, readBody, sendJson, sendRaw, sendStatus, sendText } from './http';
import { Router, createContext } from './router';
import { isApiPath, registerRoutes } from './routes';
import { SECOND_FORM_PATHS } from './routes/gateway/shuttle';
import { SHUTTLE_DAY_PATHS } from './routes/gateway/shuttleDay';
import { createState, DEFAULT_REFUSAL_CODE, takeFault, type Fault, type FaultMode, type SandboxState } from './state';
import { serveStatic } from './static';

export { customerBaseUrl } from './http';
export type { Handler, RequestContext, RouteFn } from './router';
export type { FaultInput, FaultMode, RecordedRequest, SandboxState } from './state';

export type SandboxOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Folder of the web build; defaults to <repo>/dist. */
  webRoot?: string;
  /** Receives one line per request; defaults to console.log. */
  log?: (line: string) => void;
  /** A loopback address; defaults to 127.0.0.1. */
  host?: string;
};

/**
 * `state` is the same object the handlers and controls work on, not a snapshot, so a test sees
 * requests appear in it as they arrive.
 */
export type Sandbox = Controls & {
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
};

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

/** A request with the slow fault is answered after this long. */
export const SLOW_MS = 1500;

/** A request held by the timeout fault is dropped after this long. */
export const HANG_MS = 120_000;

/** Only the most recent requests are kept. */
export const MAX_RECORDED_REQUESTS = 2000;

/**
 * Cut off inside a string, so a JSON parser throws even though the reply arrives with status 200
 * and a JSON content type.
 */
const MALFORMED_BODY = '{"status": {"code": 200, "mess';

const CORS_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
/**
 * Kept in lower case because the preflight answer merges them with lower-cased requested names,
 * and the Set there compares exact strings.
 */
const CORS_HEADERS = ['authorization', 'content-type', 'accept'];

/**
 * Both IPv6 spellings are needed: a configured host may be the bare `::1`, while `URL.hostname`
 * keeps the brackets.
 */
function isLoopbackHostname(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '::1' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * The port is ignored, so a page served from another local port passes. An `Origin` of `null`
 * fails to parse as a URL and gives false.
 */
function isLoopbackOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHostname(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Returns null for a target that doesn't start with a slash, such as the `*` of `OPTIONS *`, and
 * `handle` turns that into a 400.
 */
function parseRequestUrl(raw: string | undefined): URL | null {
  try {
    // Prefix the origin ourselves so "//x" stays a path rather than a host.
    return raw?.startsWith('/') ? new URL('http://sandbox' + raw) : null;
  } catch {
    return null;
  }
}

function recordedHeaders(req: IncomingMessage): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = value;
  }
  return out;
}

/** A refusal in the form the path's family answers in: per-customer, the gateway's second form, or `status`. */
export function refusalBody(path: string, code: number, message: string): unknown {
  // The code becomes a string in this form and stays a number in the other two: code 7 with
  // message "No" gives `{ Status: '7', Description: 'No' }`.
  if (path.startsWith('/customer/')) return { Status: String(code), Description: message };
  if (SECOND_FORM_PATHS.includes(path) || path === SHUTTLE_DAY_PATHS.checkIn) return { Status: { Code: code, Message: message }, Data: null };
  return { status: { code, message }, data: null };
}

/**
 * Writes the whole answer for a fault, so the caller must not dispatch afterwards. `slow` writes
 * nothing, because `handleApi` only delays those requests and then lets the real handler answer.
 */
function answerFault(req: IncomingMessage, res: ServerResponse, fault: Fault, path: string): void {
  switch (fault.mode) {
    case 'slow':
      return;
    case 'refuse':
      // Sent with HTTP 200 because the refusal is carried in the body. `??` keeps an explicit code
      // of 0, and only a missing code takes the default.
      sendJson(res, 200, refusalBody(path, fault.code ?? DEFAULT_REFUSAL_CODE, fault.message ?? ''));
      return;
    case '401':
      sendStatus(res, 401, 'Unauthorized');
      return;
    case '500':
      sendStatus(res, 500, 'Internal server error');
      return;
    case 'malformed':
      sendRaw(res, 200, MALFORMED_BODY, { 'Content-Type': 'application/json; charset=utf-8' });
      return;
    case 'timeout': {
      // Never answer; the socket goes when the client gives up, after HANG_MS, or on close().
      const timer = setTimeout(() => req.socket.destroy(), HANG_MS);
      // An unref'd timer doesn't keep the process alive for the rest of the wait.
      timer.unref();
      res.on('close', () => clearTimeout(timer));
      return;
    }
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  // Checked before any state or socket exists, so a rejected host leaves nothing to clean up.
  if (!isLoopbackHostname(host)) throw new Error(`The sandbox binds loopback addresses only, not ${host}`);
  const webRoot = path.resolve(options.webRoot ?? DEFAULT_WEB_ROOT);
  const log = options.log ?? ((line: string) => console.log(line));

  const state = createState();
  let origin = '';
  let listeningPort = 0;
  // The origin is passed as a getter because it's still empty here and is known only once the
  // server is listening.
  const { ops, router: control } = createControls(state, () => origin);
  const api = new Router();
  registerRoutes(api.route);

  async function dispatch(router: Router, req: IncomingMessage, res: ServerResponse, url: URL, text: string) {
    const method = req.method ?? 'GET';
    const match = router.match(method, url.pathname);
    if (match.kind === 'none') return sendStatus(res, 404, 'Not found');
    if (match.kind === 'wrongMethod') {
      // The Set drops repeats when more than one matching route reports the same method.
      res.setHeader('Allow', [...new Set(match.allowed)].join(', '));
      return sendStatus(res, 405, 'Method not allowed');
    }
    const ctx = createContext({ req, res, path: url.pathname, query: url.searchParams, params: match.params, state, text, log });
    await match.handler(ctx);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, markFault: (mode: FaultMode) => void) {
    const method = req.method ?? 'GET';
    // The body is read before the request is recorded and a fault is taken. If reading throws,
    // nothing is recorded and no fault is used up.
    const text = (await readBody(req)).toString('utf8');
    state.requests.push({
      method,
      path: url.pathname,
      query: queryObject(url.searchParams),
      headers: recordedHeaders(req),
      body: describeBody(req, text),
      at: new Date().toISOString(),
    });
    // Trims the oldest entries in place, so holders of the array keep seeing current data. With
    // 2001 entries, one is removed from the front.
    if (state.requests.length > MAX_RECORDED_REQUESTS) state.requests.splice(0, state.requests.length - MAX_RECORDED_REQUESTS);

    const fault = takeFault(state, method, url.pathname);
    // The slow fault waits and then falls through to the normal dispatch, while every other fault
    // ends the request here. The fault is marked before the wait so the log line shows it even if
    // the client leaves early.
    if (fault?.mode === 'slow') {
      markFault(fault.mode);
      await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
    } else if (fault) {
      markFault(fault.mode);
      return answerFault(req, res, fault, url.pathname);
    }
    await dispatch(api, req, res, url, text);
  }

  function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    // Without this header the request is a plain OPTIONS rather than a CORS preflight, so it just
    // gets the method list.
    if (!req.headers['access-control-request-method']) {
      res.writeHead(204, { Allow: CORS_METHODS }).end();
    } else if (isLoopbackOrigin(origin)) {
      // Requested names are added to the fixed ones without repeats: "X-Foo, Accept" yields
      // "authorization, content-type, accept, x-foo".
      const requested = (req.headers['access-control-request-headers'] ?? '')
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter(Boolean);
      res
        .writeHead(204, {
          'Access-Control-Allow-Methods': CORS_METHODS,
          'Access-Control-Allow-Headers': [...new Set([...CORS_HEADERS, ...requested])].join(', '),
          'Access-Control-Max-Age': '600',
        })
        .end();
    } else {
      sendText(res, 403, 'Cross-origin requests are allowed from loopback origins only\n');
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    const method = req.method ?? 'GET';
    const url = parseRequestUrl(req.url);
    let note = '';
    // `close` fires after a finished answer and after a dropped connection alike, so both are
    // logged. The status is "-" if no headers went out, as with the timeout fault. `note` is read
    // at that moment, so later branches can still set it.
    res.on('close', () => {
      const status = res.headersSent ? String(res.statusCode) : '-';
      log(`${method} ${url?.pathname ?? '(bad url)'} ${status} ${Math.round(performance.now() - started)}ms${note}`);
    });

    // Set before any branch runs, so error answers carry the header too and a local page can read
    // them.
    if (isLoopbackOrigin(req.headers.origin)) {
      res.setHeader('Access-Control-Allow-Origin', req.headers.origin);
    }
    res.setHeader('Vary', 'Origin');

    try {
      if (!url) return sendStatus(res, 400, 'Bad request');
      const { pathname } = url;
      // Answered ahead of the control and API branches, so a preflight is neither recorded nor
      // able to use up a fault meant for the request that follows.
      if (method === 'OPTIONS') return answerPreflight(req, res);
      // The exact match or trailing slash keeps a path that merely begins with the same letters
      // out of this branch. Control calls skip `handleApi`, so they aren't recorded and can't
      // trigger faults.
      if (pathname === CONTROL_PREFIX || pathname.startsWith(CONTROL_PREFIX + '/')) {
        const text = (await readBody(req)).toString('utf8');
        const refusal = controlRefusal(req, text, listeningPort);
        if (refusal) return sendStatus(res, refusal.status, refusal.message);
        // The `await` matters: returning the bare promise would let a handler's rejection bypass
        // the catch below.
        return await dispatch(control, req, res, url, text);
      }
      if (isApiPath(pathname)) {
        return await handleApi(req, res, url, (mode) => (note = ` [fault:${mode}]`));
      }
      await serveStatic(req, res, webRoot, pathname);
    } catch (error) {
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a broken answer instead of a seemingly complete one.
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof HttpError) {
        // An oversized body may not have been read to its end, so the connection isn't offered for
        // another request.
        if (error.status === 413) res.setHeader('Connection', 'close');
        sendStatus(res, error.status, error.message);
      } else if (error instanceof InputError) {
        sendStatus(res, 400, error.message);
      } else {
        // The detail goes to the log line only; the client gets a generic message.
        note = ` [error: ${error instanceof Error ? error.message : String(error)}]`;
        sendStatus(res, 500, 'Internal server error');
      }
    }
  }

  const server = http.createServer((req, res) => {
    void handle(req, res);
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port already in use, is reported as an `error` event, which this
    // turns into a rejection of `startSandbox`. The listener is removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  // Read back from the server because a requested port of 0 is replaced by the one the system
  // picked.
  const { port } = server.address() as AddressInfo;
  listeningPort = port;
  // IPv6 hosts need brackets in a URL. Existing ones are stripped first, so `::1` and `[::1]` both
  // become `[::1]`.
  const urlHost = host.includes(':') ? `[${host.replace(/^\[|\]$/g, '')}]` : host;
  origin = `http://${urlHost}:${port}`;
  let closing: Promise<void> | null = null;

  return {
    ...ops,
    url: origin,
    port,
    state,
    close() {
      // Repeated calls share one promise, so the server is closed once. `server.close` stops new
      // connections but waits for open ones, so the rest are then cut; otherwise a request held by
      // the timeout fault could delay closing by up to `HANG_MS`.
      closing ??= new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
