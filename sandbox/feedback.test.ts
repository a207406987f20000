/*
 * Exercises the feedback routes over real HTTP, with a sandbox started before each test and closed
 * after it. Requests go through sendJson with a bearer token from a direct sign-in, while the
 * control route is called without a token to read what was recorded or to swap in other tickets.
 * Refusals come in two layers: a bad token gives HTTP 401, while a refused page token answers HTTP
 * 200 and puts its code 400 in the body's status. The checks therefore look at body.status far
 * more than at the HTTP status.
 */
import path from 'node:path';

import { FEEDBACK_PATHS as P, FEEDBACK_WORDS } from './routes/gateway/feedback';
import { startSandbox, type Sandbox } from './server';
import { sendJson } from './testClient';

const REGISTERED = '9876543210';
const OTHER = '9876500001';
const NO_WEB_BUILD = path.join(__dirname, 'no-web-build');

let sandbox: Sandbox;

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so test files can run side by side;
  // requests must build their address from sandbox.url.
  sandbox = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: () => {} });
});

afterEach(() => sandbox.close());

/**
 * The default token is made at call time, so it comes from the sandbox of the running test; a
 * token kept at module level would be built before any sandbox exists.
 */
const tokenOf = (mobile = REGISTERED) => sandbox.signIn(mobile).access_token;
/** The query is sent as written: a page token is appended as it is. */
const get = (pathAndQuery: string, token = tokenOf()) => sendJson(sandbox.url + pathAndQuery, 'GET', token);
const post = (pathname: string, body: unknown, token = tokenOf()) => sendJson(sandbox.url + pathname, 'POST', token, body);
/**
 * The state is percent-encoded, prefixed with "td=" and then turned into Base64. '10/23 ~~'
 * becomes "td=10%2F23%20~~", whose last three bytes "0~~" encode to "MH5+"; that is where the "+"
 * these tests rely on comes from.
 */
const pageToken = (pageState: string) => Buffer.from(`td=${encodeURIComponent(pageState)}`, 'utf8').toString('base64');
const control = (method: string, body?: unknown) => sendJson(`${sandbox.url}/__control/feedback`, method, undefined, body);

describe('the ticket list', () => {
  it('pages the demo rider through tickets ten at a time; the page tokens hold "+" and pass as sent', async () => {
    const token = tokenOf();
    const seen: string[] = [];
    let query = `${P.tickets}?limit=10&f=1`;
    // The 23 tickets need three pages (10, 10, 3). The limit of five stops the loop if the server
    // kept handing out a pageState, and the length check below would then fail.
    for (let page = 0; page < 5; page += 1) {
      const { body } = await get(query, token);
      expect(body.status.code).toBe(200);
      seen.push(...body.data.tickets.map((ticket: { id: string }) => ticket.id));
      if (!body.data.pageState) break;
      // Proves that the state holds characters that change when escaped, so a client that skips
      // the escaping step could not pass unnoticed.
      expect(encodeURIComponent(body.data.pageState)).not.toBe(body.data.pageState);
      expect(pageToken(body.data.pageState)).toContain('+');
      query = `${P.tickets}?limit=10&f=1&pagestate=${pageToken(body.data.pageState)}`;
    }
    expect(seen).toHaveLength(23);
    // Together with the length this shows that no ticket is repeated across a page border and none
    // is lost.
    expect(new Set(seen).size).toBe(23);
    expect(seen[0]).toBe('FB-1023');
  });

  // The first two cases start from a well-formed token and change only how its "+" is written.
  // Even "%2B" is refused, so a client must append the token raw and not run it through a
  // URL-encoding helper.
  it.each([
    ['a token with "+" escaped', `${pageToken('10/23 ~~')}`.replace(/\+/g, '%2B')],
    ['a token with "+" as a blank', `${pageToken('10/23 ~~')}`.replace(/\+/g, '%20')],
    ['a text that is no Base64', 'not*base64'],
    ['Base64 of another text', Buffer.from('page 2').toString('base64')],
  ])('refuses %s in its own words', async (_case, token) => {
    const { status, body } = await get(`${P.tickets}?limit=10&f=1&pagestate=${token}`);
    expect(status).toBe(200);
    expect(body.status).toEqual({ code: 400, message: FEEDBACK_WORDS.badPageState });
  });

  it('lists the trips to rate, a rated one among them; another rider has none of them', async () => {
    const { body } = await get(`${P.tickets}?pf=1`);
    // Rating 0 stands for a trip not rated yet. The trip with 4 shows that a rated trip stays in
    // the list, so clients must look at the rating and not at mere presence.
    expect(body.data.pendingFeedback.map((trip: { feedbackRating: number }) => trip.feedbackRating)).toEqual([0, 0, 0, 4]);
    expect((await get(`${P.tickets}?pf=1`, tokenOf(OTHER))).body.data.pendingFeedback).toEqual([]);
    expect((await get(`${P.tickets}?limit=10&f=1`, tokenOf(OTHER))).body.data).toEqual({ tickets: [] });
  });

  it.each([
    ['tickets', `${P.tickets}?pf=1`],
    ['categories', P.categories],
    ['a ticket', `${P.ticket}?ticketid=FB-1023`],
  ])('answers 401 for %s without a valid token', async (_case, query) => {
    expect((await get(query, 'not-a-token')).status).toBe(401);
  });
});

describe('tickets, sends and reopens', () => {
  it('reads a closed ticket with its trip and both comment lists, and one without optional fields', async () => {
    const closed = (await get(`${P.ticket}?ticketid=FB-1023`)).body.data;
    expect(closed).toMatchObject({ id: 'FB-1023', status: 'Closed', tripId: 'TR-5080', tripType: 'Pickup' });
    expect(closed.issueDescription).toHaveLength(1);
    expect(closed.resolutionComment).toHaveLength(2);
    // Comparing the exact key set proves that optional fields are left out rather than sent as
    // null; sorting makes the check independent of key order.
    expect(Object.keys((await get(`${P.ticket}?ticketid=FB-1022`)).body.data).sort()).toEqual(['category', 'createdDate', 'id', 'issue', 'rating', 'status']);
    expect((await get(`${P.ticket}?ticketid=FB-1023`, tokenOf(OTHER))).body.status).toEqual({ code: 400, message: FEEDBACK_WORDS.noTicket });
  });

  it('a rating of 1 to 3 opens a ticket at the top of the list; a trip rating marks the trip rated', async () => {
    const sent = await post(P.send, { rating: 2, devicecode: 'u', apiurl: 'c', categoryId: 1, subCategoryId: 12, comments: 'Late again' });
    expect(sent.body.status).toEqual({ code: 200, message: 'Your ticket FB-1024 has been raised' });
    const first = (await get(`${P.tickets}?limit=10&f=1`)).body.data.tickets[0];
    expect(first).toMatchObject({ id: 'FB-1024', status: 'Open', category: 'Driver' });
    // Blank category, issue and comment are accepted here because the rating is 5; the same blanks
    // with a rating of 1 are refused further down.
    const trip = { tripId: 'TR-5101', shiftDate: 'x', shiftTime: '9:5', rating: 5, devicecode: 'u', apiurl: 'c', categoryId: '', subCategoryId: '', comments: ' ' };
    expect((await post(P.send, trip)).body.status).toEqual({ code: 200, message: FEEDBACK_WORDS.sent });
    expect((await get(`${P.tickets}?pf=1`)).body.data.pendingFeedback[0].feedbackRating).toBe(5);
    // A trip can be rated once. The repeat is refused and leaves no entry, which is why the
    // control lists two sends below and not three.
    expect((await post(P.send, trip)).body.status.code).toBe(400);
    const { body } = await control('GET');
    expect(body.sends.map((each: { body: { rating: number }; ticketId: string | null }) => [each.body.rating, each.ticketId])).toEqual([
      [2, 'FB-1024'],
      [5, null],
    ]);
  });

  it.each([
    ['no rating', { comments: 'x' }],
    ['a rating of 6', { rating: 6 }],
    ['a low rating without an issue', { rating: 1, categoryId: 1, comments: 'x' }],
    ['a low rating without a comment', { rating: 1, categoryId: 1, subCategoryId: 11, comments: ' ' }],
  ])('refuses a send with %s and records nothing', async (_case, body) => {
    expect((await post(P.send, body)).body.status.code).toBe(400);
    expect((await control('GET')).body.sends).toEqual([]);
  });

  it('reopens only a closed ticket of the rider', async () => {
    expect((await post(P.reopen, { Id: 'FB-1022', Comment: 'Again' })).body.status).toEqual({ code: 400, message: 'Only a closed ticket can be reopened' });
    expect((await post(P.reopen, { Id: 'FB-1023', Comment: 'Again' }, tokenOf(OTHER))).body.status.code).toBe(400);
    expect((await post(P.reopen, { Id: 'FB-1023', Comment: 'Still late' })).body.status).toEqual({ code: 200, message: 'Ticket FB-1023 has been reopened' });
    const { body } = await control('GET');
    expect(body.reopens).toEqual([expect.objectContaining({ mobile: REGISTERED, ticketId: 'FB-1023', comment: 'Still late' })]);
    // The ticket does not go back to 'Open'; it gets a status of its own, which clients have to
    // know.
    expect(body.tickets.find((ticket: { id: string }) => ticket.id === 'FB-1023').status).toBe('Reopened');
  });
});

describe('POST /__control/feedback', () => {
  it('replaces the rider\'s tickets with many, paged to the last', async () => {
    expect((await control('POST', { mobile: REGISTERED, count: 31 })).body).toEqual({ count: 31 });
    const token = tokenOf();
    // A hand-made token jumps straight to the last page: with 30 of 31 tickets passed, one is
    // left, and the absent pageState marks the end just as it does in the paging loop above.
    const second = await get(`${P.tickets}?limit=10&f=1&pagestate=${pageToken('30/31 ~~')}`, token);
    expect(second.body.data.tickets).toHaveLength(1);
    expect(second.body.data.pageState).toBeUndefined();
  });

  it.each([
    ['an unknown rider', { mobile: '1', count: 3 }],
    ['a count too large', { mobile: REGISTERED, count: 2001 }],
    ['a count that is no number', { mobile: REGISTERED, count: '3' }],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await control('POST', body)).status).toBe(400);
  });
});
