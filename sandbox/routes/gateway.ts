// Gateway server: the shared rider API in front of the customer servers.
import { HttpError, isFormType, isJsonType, parseForm, queryObject } from '../http';
import type { RequestContext, RouteFn } from '../router';
import { requireSession } from '../sessions';

export const GATEWAY_PATHS = {
  pushRegistration: '/gateway/api/kivo/tqvo/ssologin/v1',
  protectedTest: '/gateway/api/test/protected',
  bareStatusTest: '/gateway/api/test/bare/:code',
} as const;

function ok(ctx: RequestContext, data: unknown): void {
  ctx.json({ status: { code: 200, message: 'OK' }, data });
}

function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `"${name}" must be a non-empty text`);
  return value;
}

/** The push service's device token for this rider (JSON `os`, `version`, `pushyid`). */
function registerPush(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const body = ctx.jsonBody<unknown>();
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'Expected a JSON object');
  const fields = body as Record<string, unknown>;
  const registration = {
    mobile: session.rider.mobile,
    userId: session.rider.userId,
    os: text(fields, 'os'),
    version: text(fields, 'version'),
    pushyid: text(fields, 'pushyid'),
    at: new Date().toISOString(),
  };
  ctx.state.pushRegistrations.push(registration);
  ok(ctx, { registered: true });
}

/** What the caller sent: the query for GET, else the body (JSON, form, text or null). */
function echo(ctx: RequestContext): unknown {
  if (ctx.method === 'GET') return queryObject(ctx.query);
  if (ctx.text === '') return null;
  if (isJsonType(ctx.req)) return ctx.jsonBody();
  if (isFormType(ctx.req)) return parseForm(ctx.text);
  return ctx.text;
}

function protectedTest(ctx: RequestContext): void {
  if (!requireSession(ctx)) return;
  ok(ctx, { method: ctx.method, echo: echo(ctx) });
}

/** An answer of the given status whose body has no `status` envelope, for failure-path tests. */
function bareStatusTest(ctx: RequestContext): void {
  const code = Number(ctx.params.code);
  if (!Number.isInteger(code) || code < 200 || code > 599) throw new HttpError(400, 'Expected a status code');
  ctx.json({ detail: 'An answer without a status envelope' }, code);
}

export default function gatewayRoutes(route: RouteFn): void {
  route('POST', GATEWAY_PATHS.pushRegistration, registerPush);
  route('GET', GATEWAY_PATHS.protectedTest, protectedTest);
  route('POST', GATEWAY_PATHS.protectedTest, protectedTest);
  route('GET', GATEWAY_PATHS.bareStatusTest, bareStatusTest);
  route('POST', GATEWAY_PATHS.bareStatusTest, bareStatusTest);
}
