// Gateway: endpoints only the tests use, to exercise the HTTP layer.
import { HttpError, isFormType, isJsonType, parseForm, queryObject } from '../../http';
import type { RequestContext, RouteFn } from '../../router';
import { requireSession } from '../access';
import { ok } from '../shared';

export const TESTING_PATHS = {
  protectedTest: '/gateway/api/test/protected',
  bareStatusTest: '/gateway/api/test/bare/:code',
} as const;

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

export function testingRoutes(route: RouteFn): void {
  route('GET', TESTING_PATHS.protectedTest, protectedTest);
  route('POST', TESTING_PATHS.protectedTest, protectedTest);
  route('GET', TESTING_PATHS.bareStatusTest, bareStatusTest);
  route('POST', TESTING_PATHS.bareStatusTest, bareStatusTest);
}
