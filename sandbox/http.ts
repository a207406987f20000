// Small HTTP helpers shared by the router, the role modules and the control endpoints.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;

/** Thrown by handlers to answer `{"status":{"code","message"}}` with that code. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function statusBody(code: number, message: string) {
  return { status: { code, message } };
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  sendRaw(res, status, JSON.stringify(body), { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}

/** Answers the usual error envelope, e.g. `{"status":{"code":404,"message":"Not found"}}`. */
export function sendStatus(res: ServerResponse, code: number, message: string): void {
  sendJson(res, code, statusBody(code, message));
}

export function sendText(res: ServerResponse, status: number, text: string, contentType = 'text/plain; charset=utf-8'): void {
  sendRaw(res, status, text, { 'Content-Type': contentType });
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  sendText(res, status, html, 'text/html; charset=utf-8');
}

export function sendRaw(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string>): void {
  const data = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, { ...headers, 'Content-Length': String(data.length), 'Cache-Control': 'no-store' });
  res.end(res.req?.method === 'HEAD' ? undefined : data);
}

/** Reads the whole request body; more than `limit` bytes answers 413. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, 'Request body too large'));
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

export function isJsonType(req: IncomingMessage): boolean {
  const type = mediaType(req);
  return type === 'application/json' || type.endsWith('+json');
}

export function isFormType(req: IncomingMessage): boolean {
  return mediaType(req) === 'application/x-www-form-urlencoded';
}

/** Form fields as a plain object (a repeated field keeps its last value). */
export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) out[key] = value;
  return out;
}

/** The body as the request log shows it: parsed JSON, a form object, raw text, or null. */
export function describeBody(req: IncomingMessage, text: string): unknown {
  if (text === '') return null;
  if (isJsonType(req)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (isFormType(req)) return parseForm(text);
  return text;
}

/** Query parameters; a repeated parameter becomes a list. */
export function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of params) {
    const prev = out[key];
    out[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

/** The origin the caller used to reach us, from the Host header. */
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host && /^[A-Za-z0-9.\-[\]:]+$/.test(host)) return `http://${host}`;
  const { localAddress, localPort } = req.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : (localAddress ?? '127.0.0.1');
  return `http://${address}:${localPort}`;
}

/** Base URL of a customer's API server as handed to the app: `<origin>/customer/<customerId>`. */
export function customerBaseUrl(req: IncomingMessage, customerId: string): string {
  return `${requestOrigin(req)}/customer/${encodeURIComponent(customerId)}`;
}
