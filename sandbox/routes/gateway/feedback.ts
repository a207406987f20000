// Gateway: the feedback service (trips to rate, tickets by page, categories, sends and reopens),
// each for the rider the bearer names.
import { HttpError } from '../../http';
import type { RequestContext, RouteFn } from '../../router';
import { FeedbackRefusal, offsetOf, reopenTicket, takeFeedback, ticketPage, ticketsOf, type FeedbackTicket } from '../../domain/feedback';
import { requireSession } from '../access';

import { jsonObject, ok } from '../shared';

export const FEEDBACK_PATHS = {
  tickets: '/gateway/api/kivo/tqvo/feedback/tickets/v1',
  categories: '/gateway/api/kivo/tqvo/feedback/categories/v1',
  ticket: '/gateway/api/kivo/tqvo/feedback/ticket/v1',
  send: '/gateway/api/kivo/tqvo/feedback/v2',
  reopen: '/gateway/api/kivo/tqvo/feedback/ticket/reopen/v1',
} as const;

export const FEEDBACK_WORDS = {
  sent: 'Thank you for your feedback',
  badPageState: 'The page state is not valid',
  noTicket: 'No such ticket',
} as const;

/** A refusal in the gateway form, as the service answers one. */
const refuse = (ctx: RequestContext, message: string) => ctx.json({ status: { code: 400, message }, data: null });

/** The query as sent, values not decoded: a "+" in a page token stays a "+". */
function rawQuery(ctx: RequestContext): Map<string, string> {
  const query = (ctx.req.url ?? '').split('?')[1] ?? '';
  const pairs = query.split('&').filter(Boolean).map((pair): [string, string] => {
    const equals = pair.indexOf('=');
    return equals < 0 ? [pair, ''] : [pair.slice(0, equals), pair.slice(equals + 1)];
  });
  return new Map(pairs);
}

/** The offset a page token names: Base64 of "td=" and the URI-encoded page state; null when it does not decode. */
function offsetOfToken(token: string): number | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(token) || token.length % 4 !== 0) return null;
  const text = Buffer.from(token, 'base64').toString('utf8');
  if (!text.startsWith('td=')) return null;
  try {
    return offsetOf(decodeURIComponent(text.slice(3)));
  } catch {
    return null;
  }
}

const withoutRider = ({ mobile: _mobile, ...rest }: { mobile: string } & Record<string, unknown>) => rest;

/** "pf=1": the trips to rate; "limit=10&f=1" (and "pagestate="): a page of tickets. */
function tickets(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const { mobile } = session.rider;
  const query = rawQuery(ctx);
  if (query.get('pf') === '1') {
    ok(ctx, { pendingFeedback: ctx.state.feedback.trips.filter((trip) => trip.mobile === mobile).map(withoutRider) });
    return;
  }
  if (query.get('limit') !== '10' || query.get('f') !== '1') throw new HttpError(400, 'Expected "pf=1" or "limit=10&f=1"');
  const token = query.get('pagestate');
  const offset = token === undefined ? 0 : offsetOfToken(token);
  if (offset === null) {
    refuse(ctx, FEEDBACK_WORDS.badPageState);
    return;
  }
  const page = ticketPage(ctx.state.feedback, mobile, offset);
  ok(ctx, { tickets: page.tickets.map(({ id, createdDate, status, category }) => ({ id, createdDate, status, category })), ...(page.pageState ? { pageState: page.pageState } : {}) });
}

function categories(ctx: RequestContext): void {
  if (!requireSession(ctx)) return;
  ok(ctx, structuredClone(ctx.state.feedback.categories));
}

function ticket(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const id = ctx.query.get('ticketid');
  const found = ticketsOf(ctx.state.feedback, session.rider.mobile).find((each) => each.id === id);
  if (!found) {
    refuse(ctx, FEEDBACK_WORDS.noTicket);
    return;
  }
  ok(ctx, withoutRider(structuredClone(found) as FeedbackTicket & Record<string, unknown>));
}

/** Runs a change of the service; its refusal answers in the gateway form. */
function answerChange(ctx: RequestContext, change: () => string): void {
  try {
    ctx.json({ status: { code: 200, message: change() }, data: null });
  } catch (error) {
    if (!(error instanceof FeedbackRefusal)) throw error;
    refuse(ctx, error.message);
  }
}

function send(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const body = jsonObject(ctx);
  answerChange(ctx, () => {
    const opened = takeFeedback(ctx.state.feedback, session.rider.mobile, body);
    return opened ? `Your ticket ${opened.id} has been raised` : FEEDBACK_WORDS.sent;
  });
}

function reopen(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const { Id, Comment } = jsonObject(ctx);
  answerChange(ctx, () => `Ticket ${reopenTicket(ctx.state.feedback, session.rider.mobile, Id, Comment).id} has been reopened`);
}

export function feedbackRoutes(route: RouteFn): void {
  route('GET', FEEDBACK_PATHS.tickets, tickets);
  route('GET', FEEDBACK_PATHS.categories, categories);
  route('GET', FEEDBACK_PATHS.ticket, ticket);
  route('POST', FEEDBACK_PATHS.send, send);
  route('POST', FEEDBACK_PATHS.reopen, reopen);
}
