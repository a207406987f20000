/*
 * Exercises `FeedbackStore` through its public methods, with fake HTTP, storage, alerts and
 * navigation, and checks the requests sent, the state left behind and what the rider sees. Most
 * tests start from `setUpStore`, which loads one trip and two tickets, so a later change or a kept
 * value can be told from an empty store. The success paths come first: lists and paging, the
 * rating decision, the send and the reopen. A shared table of actions then runs through the same
 * failures, and the closing tests reset the store while a request is still under way.
 */
import { StackActions } from '@react-navigation/native';

import { asyncString } from '@/core/asyncString';
import type { HttpAnswer } from '@/core/http/failure';
import { URL } from '@/core/URL';
import { bearerHeaders, deferred, flush, httpError, networkDown, ok, settle, type Reply } from '@/test/fakeHttp';
import { fakeScreenHost } from '@/test/screenHost';
import { fakeStoreDeps, SESSION_TOKEN } from '@/test/storeDeps';
import { toast } from '@/ui/toast';

import { pageToken } from './feedbackRules';
import { FeedbackStore } from './FeedbackStore';

// Jest hoists this call above the imports, so `FeedbackStore` receives the fake toast as well.
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));

const CAPI = 'https://capi.example';
const TRY_AGAIN = 'Something went wrong. Please try again.';
const NETWORK = 'Please check your network connection and try again';
const HEADERS = bearerHeaders(SESSION_TOKEN);
/**
 * Address of the first ticket page; later pages append `&pagestate=` and a token to it. Both lists
 * share one base address, so the rules below compare whole addresses to tell them apart.
 */
const TICKETS = `${URL.RECENT_TRIPS}limit=10&f=1`;
const TRIPS = `${URL.RECENT_TRIPS}pf=1`;

/**
 * The minutes and hour below ten matter: `09:05` is sent as `9:5`, without leading zeros.
 */
const trip = { tripId: 'T7', tripType: 'Pickup', shiftTime: '2026-05-10T09:05:00', driverName: 'Ravi', vehicleRegNo: 'KA01', feedbackRating: 0 };
/**
 * The code sits in the body while the HTTP request itself succeeds, so `gateway(null, 400, 'No')`
 * is a refusal by the service and not an HTTP failure.
 */
const gateway = (data: unknown, code: unknown = 200, message = 'Success') => ok({ status: { code, message }, data });
/**
 * Leaving out `pageState` makes this the last page.
 */
const tickets = (ids: string[], pageState?: string) => gateway({ tickets: ids.map((id) => ({ id, status: 'Open', category: 'Driver' })), pageState });

/** Answers each GET by its address; the first matching rule wins. */
function answerGets(http: ReturnType<typeof fakeStoreDeps>['http'], rules: [test: (url: string) => boolean, reply: Reply][]) {
  // A GET that no rule matches gets an accepted answer with empty data, so an unexpected request
  // does not fail by itself. A rule whose reply is undefined ends in that default too. Calling
  // this again replaces the earlier rules entirely.
  http.get.mockImplementation((url: string) => settle(rules.find(([test]) => test(url))?.[1] ?? gateway({})));
}

async function setup({ stored = { [asyncString.USER_ID]: 'U-1', [asyncString.CAPI]: CAPI, [asyncString.ACCESS_TOKEN]: SESSION_TOKEN } } = {}) {
  const deps = fakeStoreDeps();
  // The sign-in values must be in storage before `setInitFeedBack` runs, because the store reads
  // them from there.
  for (const [key, value] of Object.entries(stored)) await deps.storage.setItem(key, value);
  const store = new FeedbackStore(deps);
  const tabs = fakeScreenHost({}, { routeNames: ['FeedbackTabs'], stack: 'aside' });
  return { store, deps, http: deps.http, tabs, alert: deps.alerts.show };
}

/** The store set up by the tabs, its lists loaded. */
async function setUpStore(gets: [(url: string) => boolean, Reply][] = []) {
  const context = await setup();
  // The caller's rules come first, so they win over the two defaults for the same address.
  answerGets(context.http, [...gets, [(url) => url === TRIPS, gateway({ pendingFeedback: [trip] })], [(url) => url === TICKETS, tickets(['1', '2'], 'p~~')]]);
  await context.store.setInitFeedBack(context.tabs.host);
  // Forgets the two set-up calls but keeps the answers, so call counts in the tests start from
  // zero.
  context.http.get.mockClear();
  return context;
}

/**
 * Gives the raw navigation actions a readable type; the screen opened inside a navigator is found
 * under `payload.params.screen`.
 */
const opened = (dispatched: { action: unknown }[]) =>
  dispatched.map(({ action }) => action as { type: string; payload?: { name?: string; params?: { screen?: string; params?: unknown } } });

// The toast fake belongs to the module and is shared by the tests, unlike the fakes that `setup`
// builds anew.
beforeEach(() => jest.mocked(toast.show).mockClear());

describe('set-up and the lists', () => {
  it('reads the sign-in values, then loads recent trips and the first ticket page with the session bearer', async () => {
    const { store, http, tabs } = await setup();
    answerGets(http, [[(url) => url === TRIPS, gateway({ pendingFeedback: [trip] })], [(url) => url === TICKETS, tickets(['1', '2'], 'p~~')]]);
    await store.setInitFeedBack(tabs.host);
    // Comparing the whole call list fixes the order, trips before tickets, and rules out a third
    // request.
    expect(http.get.mock.calls).toEqual([
      [TRIPS, HEADERS],
      [TICKETS, HEADERS],
    ]);
    expect(store).toMatchObject({ accessToken: SESSION_TOKEN, UserId: 'U-1', customUrl: CAPI, isLoading: false, recentTrips: [trip], pagestate: 'p~~' });
    expect(store.myTickets.map((ticket) => ticket.id)).toEqual(['1', '2']);
  });

  it('keeps the waiting view until both lists have come', async () => {
    const { store, http, tabs } = await setup();
    const slowTickets = deferred();
    // Trips are answered at once and tickets are held back, so a store that stopped waiting after
    // the first list would fail the check below.
    http.get.mockImplementation((url: string) => (url === TICKETS ? slowTickets.promise : settle(gateway({ pendingFeedback: [] }))));
    const done = store.setInitFeedBack(tabs.host);
    await flush();
    expect(store.isLoading).toBe(true);
    slowTickets.resolve(tickets([]));
    await done;
    expect(store.isLoading).toBe(false);
  });

  it('appends the next page with its token, ends the paging without a page state, and a new set-up starts over', async () => {
    const { store, http, tabs } = await setUpStore();
    answerGets(http, [[(url) => url.includes('pagestate='), tickets(['3'])]]);
    await store.getMyTickets();
    // The token goes through `pageToken`, so the test checks that the store uses the same
    // conversion, not what the converted text looks like.
    expect(http.get).toHaveBeenCalledWith(`${TICKETS}&pagestate=${pageToken('p~~')}`, HEADERS);
    expect(store.myTickets.map((ticket) => ticket.id)).toEqual(['1', '2', '3']);
    // The page with ticket 3 had no page state, which must clear the old `p~~`; keeping it would
    // request the same page again.
    expect(store.pagestate).toBeUndefined();

    answerGets(http, [[(url) => url === TICKETS, tickets(['1', '2'], 'again')]]);
    await store.setInitFeedBack(tabs.host);
    // The list held 1, 2 and 3 before this set-up. Appending instead of replacing would leave five
    // rows.
    expect(store.myTickets.map((ticket) => ticket.id)).toEqual(['1', '2']);
    expect(store.pagestate).toBe('again');
  });

  it('sends "Load more" once while it runs', async () => {
    const { store, http } = await setUpStore();
    const page = deferred();
    http.get.mockReturnValue(page.promise);
    const first = store.getMyTickets();
    // Starts while the first request is unanswered. The `nextPage` flag must turn it away,
    // otherwise ticket 3 would be requested twice.
    const second = store.getMyTickets();
    expect(store.running.nextPage).toBe(true);
    page.resolve(tickets(['3']));
    await Promise.all([first, second]);
    expect(http.get).toHaveBeenCalledTimes(1);
    expect(store.myTickets).toHaveLength(3);
  });

  it('draws rows of any shape: records only, missing fields allowed', async () => {
    const { store, http } = await setUpStore();
    answerGets(http, [[() => true, gateway({ tickets: [{ id: 9 }, 'junk', null], pageState: 5 })]]);
    await store.getMyTickets(true);
    // Of three rows, the text and the null are dropped and the record without status or category
    // stays. Passing `true` replaced the two loaded tickets instead of adding to them. The numeric
    // page state 5 counts as none.
    expect(store.myTickets).toEqual([{ id: 9 }]);
    expect(store.pagestate).toBeUndefined();
  });
});

describe('the rating decision', () => {
  it('asks before sending a trip rated 4 or 5, then sends the trip form with a blank comment', async () => {
    const { store, http, deps } = await setUpStore();
    http.post.mockResolvedValue(gateway(null, 200, 'Thanks'));
    await store.onStarRatingPressEvent(5, trip);
    // A high rating needs no category, so the categories are not requested before the question is
    // asked.
    expect(http.get).not.toHaveBeenCalled();
    const [title, message, { onYes }] = deps.alerts.confirm.mock.calls[0];
    expect([title, message]).toEqual(['Feedback', 'Do you want to submit the rating?']);
    onYes();
    // A second tap on Yes must not post the rating again.
    onYes();
    await flush();
    expect(http.post).toHaveBeenCalledTimes(1);
    // The trip form sends the category ids as empty strings and the comment as a single space; the
    // shift time `2026-05-10T09:05:00` is sent whole as `shiftDate` and as `9:5` in `shiftTime`.
    expect(http.post).toHaveBeenCalledWith(
      URL.Save_GeneralFeedback,
      { tripId: 'T7', shiftDate: trip.shiftTime, shiftTime: '9:5', rating: 5, devicecode: 'U-1', apiurl: CAPI, categoryId: '', subCategoryId: '', comments: ' ' },
      HEADERS,
    );
  });

  it('a rating below 4 opens the categories only when they came', async () => {
    const { store, http, tabs } = await setUpStore();
    answerGets(http, [[(url) => url === URL.CATEGORIES, networkDown()]]);
    await store.onStarRatingPressEvent(2, trip);
    // With the categories unavailable there is nothing to choose from, so the screen must stay
    // closed.
    expect(tabs.dispatched).toEqual([]);
    answerGets(http, [[(url) => url === URL.CATEGORIES, gateway([{ id: 4, name: 'Driver', subcategories: [] }])]]);
    // 3 is the highest rating that leads to the categories; 4 already belongs to the confirm
    // question.
    await store.onStarRatingPressEvent(3, trip);
    expect(store.categoriesList).toEqual([{ id: 4, name: 'Driver', subcategories: [] }]);
    expect(opened(tabs.dispatched)).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Actions', params: expect.objectContaining({ screen: 'Categories', params: { rating: 3 } }) }) }),
    ]);
  });

  it('a general rating after an abandoned trip rating sends nothing of that trip', async () => {
    const { store, http } = await setUpStore([[(url) => url === URL.CATEGORIES, gateway([])]]);
    http.post.mockResolvedValue(gateway(null));
    await store.onStarRatingPressEvent(2, trip);
    store.setCategory({ id: 4, name: 'Driver' }, 2);
    // No trip is passed this time, so the trip fields and category 4 left by the abandoned rating
    // must go. The request below has rating 1, category 5 and no trip id.
    await store.onStarRatingPressEvent(1);
    store.setCategory({ id: 5, name: 'Cab' }, 1);
    store.setSubCategory({ id: 51, name: 'Dirty' });
    await store.submitFeedback('Dusty seats');
    expect(http.post).toHaveBeenCalledWith(
      URL.Save_GeneralFeedback,
      { rating: 1, devicecode: 'U-1', apiurl: CAPI, categoryId: 5, subCategoryId: 51, comments: 'Dusty seats' },
      HEADERS,
    );
  });

  it('a general rating of 4 or 5 records only the rating and sender, and the chosen category is dropped', async () => {
    const { store } = await setUpStore();
    store.setCategory({ id: 4, name: 'Driver' }, 2);
    store.setRatings(4);
    // The request holds no category ids, although category 4 was chosen just before. This is how a
    // good rating differs from the low one above.
    expect(store.feedbackRequestObject).toEqual({ rating: 4, comments: '', devicecode: 'U-1', apiurl: CAPI });
    expect(store.selectedCategory).toEqual({});
  });
});

describe('the send and the reopen', () => {
  // The prompt needs a rating of 4 or 5 and no stored time that still lies ahead. The far-off
  // years 2099 and 2020 keep the middle rows clear of the boundary.
  it.each([
    ['nothing stored, rating 5', true, null, 5],
    ['nothing stored, rating 4', true, null, 4],
    ['a stored time still to come', false, JSON.stringify('2099-01-01 00:00'), 5],
    ['a stored time passed', true, JSON.stringify('2020-01-01 00:00'), 4],
    ['nothing stored, rating 3', false, null, 3],
  ])('after an accepted send with %s, the store-rating prompt shows: %p', async (_case, shows, stored, rating) => {
    const { store, http, deps, tabs } = await setUpStore();
    if (stored) await deps.storage.setItem(asyncString.lastRatedDate, stored);
    http.post.mockResolvedValue(gateway(null, 200, 'Feedback saved'));
    // `setRatings` skips the question that a press on 4 or 5 could raise; the low rating takes the
    // ordinary press.
    if (rating > 3) store.setRatings(rating);
    else await store.onStarRatingPressEvent(rating);
    await expect(store.submitFeedback('fine')).resolves.toBe(true);
    expect(deps.alerts.playStoreRating).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(toast.show).toHaveBeenCalledWith('Feedback saved');
    // An accepted send empties the lists and sets the rating back to 0, so the next feedback
    // starts blank.
    expect(store).toMatchObject({ recentTrips: [], myTickets: [], feedbackRequestObject: { rating: 0, comments: '' }, reOpenId: '' });
    expect(tabs.dispatched.at(-1)?.action).toEqual(StackActions.popToTop());
  });

  it('reopens the marked ticket, tells the rider in an alert and closes the feedback screens', async () => {
    const { store, http, alert, tabs } = await setUpStore();
    http.post.mockResolvedValue(gateway(null, 200, 'Ticket reopened'));
    store.setReOpen(12);
    const first = store.reopenTicket('Still broken');
    // The first reopen is still running, so this call resolves to false and sends nothing; the
    // single post below confirms it.
    const second = store.reopenTicket('Still broken');
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.post).toHaveBeenCalledWith(URL.Re_Open_Ticket, { Id: 12, Comment: 'Still broken' }, HEADERS);
    expect(alert).toHaveBeenCalledWith('Feedback', 'Ticket reopened');
    expect(store.reOpenId).toBe('');
    expect(tabs.dispatched.at(-1)?.action).toEqual(StackActions.popToTop());
  });

  it('sends nothing without a rating (a comment screen opened on its own)', async () => {
    // Plain `setup` leaves the store without a rating or a marked ticket, so both calls must stop
    // before the request and resolve to false.
    const { store, http, alert } = await setup();
    await expect(store.submitFeedback('hello')).resolves.toBe(false);
    await expect(store.reopenTicket('hello')).resolves.toBe(false);
    expect(http.post).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Feedback', TRY_AGAIN);
  });

  it('loads a ticket with its id encoded and opens its detail; the chosen category goes', async () => {
    const { store, http, tabs } = await setUpStore();
    store.setCategory({ id: 4, name: 'Driver' }, 2);
    answerGets(http, [[() => true, gateway({ id: 'A&B', status: 'Closed' })]]);
    await store.getTicketDetails('A&B');
    // Unencoded, the `&` in `A&B` would end the value and the service would read the id as `A`.
    // The `$` in the pattern makes sure nothing follows the id.
    expect(http.get).toHaveBeenCalledWith(expect.stringMatching(/\?ticketid=A%26B$/), HEADERS);
    expect(store.MyTicketData).toEqual({ id: 'A&B', status: 'Closed' });
    expect(store.selectedCategory).toEqual({});
    expect(opened(tabs.dispatched).at(-1)?.payload?.params?.screen).toBe('MyTicketDetails');
  });
});

type Action = {
  name: string;
  method: 'get' | 'post';
  run: (store: FeedbackStore) => Promise<unknown>;
  /** What a refusal with words changes; a refusal without words and a failure keep everything. */
  refusedWithWords: (store: FeedbackStore) => void;
  kept: (store: FeedbackStore) => void;
};

/**
 * These run on a store from `setUpStore`, so `kept` compares with one trip, two tickets and page
 * state `p~~`. Categories and ticket detail were not loaded, so for them it shows that nothing was
 * filled in.
 */
const ACTIONS: Action[] = [
  {
    name: 'recent trips',
    method: 'get',
    run: (store) => store.getRecentTrips(),
    refusedWithWords: (store) => expect(store.recentTrips).toEqual([]),
    kept: (store) => expect(store.recentTrips).toEqual([trip]),
  },
  {
    name: 'a next ticket page',
    method: 'get',
    run: (store) => store.getMyTickets(),
    // A refusal with words clears the pages already loaded too, not just the one asked for.
    refusedWithWords: (store) => expect([store.myTickets, store.pagestate]).toEqual([[], undefined]),
    kept: (store) => expect([store.myTickets.length, store.pagestate]).toEqual([2, 'p~~']),
  },
  {
    name: 'the categories',
    method: 'get',
    run: (store) => store.getCategoriesData(2),
    refusedWithWords: () => undefined,
    kept: (store) => expect(store.categoriesList).toEqual([]),
  },
  {
    name: 'a ticket',
    method: 'get',
    run: (store) => store.getTicketDetails(5),
    refusedWithWords: () => undefined,
    kept: (store) => expect(store.MyTicketData).toEqual({}),
  },
  {
    name: 'the send',
    method: 'post',
    // The rating has to be set first: without one, `submitFeedback` sends nothing and the failure
    // under test would not be reached.
    run: (store) => (store.setRatings(5), store.submitFeedback('fine')),
    refusedWithWords: () => undefined,
    // The typed comment stays in the request object after a failure, so the rider's words are not
    // lost.
    kept: (store) => expect(store.feedbackRequestObject).toMatchObject({ rating: 5, comments: 'fine' }),
  },
  {
    name: 'the reopen',
    method: 'post',
    // The ticket must be marked before the call, since `reopenTicket` stops early without an id.
    run: (store) => (store.setReOpen(12), store.reopenTicket('again')),
    refusedWithWords: () => undefined,
    kept: (store) => expect(store.reOpenId).toBe(12),
  },
];

const timeout = () => Object.assign(new Error('timeout of 25000ms exceeded'), { code: 'ECONNABORTED' });

describe.each(ACTIONS)('failures of $name', (action) => {
  async function fail(reply: Reply) {
    const context = await setUpStore();
    // Replaces the set-up answers for the whole method, and only after the lists have loaded, so
    // the failure meets the action and not the set-up.
    if (action.method === 'get') context.http.get.mockImplementation(() => settle(reply));
    else context.http.post.mockImplementation(() => settle(reply));
    const result = await action.run(context.store);
    return { ...context, result };
  }

  it('a refusal with the server words: an alert with them', async () => {
    const { store, alert, tabs } = await fail(gateway(null, 400, 'Not allowed'));
    expect(alert).toHaveBeenCalledWith('Feedback', 'Not allowed');
    action.refusedWithWords(store);
    expect(opened(tabs.dispatched)).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  // Accepting needs the number 200: the text `'200'` counts as a refusal. HTTP 500 brings the
  // message `Internal`, yet the rider sees the general text; server words are shown for a refusal
  // in the body, as in the test above.
  it.each<[string, Reply, string]>([
    ['a refusal without words', gateway(null, 400, ''), TRY_AGAIN],
    ['a code 200 as a text', ok({ status: { code: '200' } }), TRY_AGAIN],
    ['an answer without status', ok({ data: {} }), TRY_AGAIN],
    ['a broken body', ok('{"status": {"co'), TRY_AGAIN],
    ['HTTP 500', httpError(500, { status: { code: 500, message: 'Internal' } }), TRY_AGAIN],
    ['a time-out', timeout(), TRY_AGAIN],
    ['no connection', networkDown(), NETWORK],
  ])('%s: an alert, the store keeps its state', async (_case, reply, words) => {
    const { store, alert, tabs, result } = await fail(reply);
    expect(alert).toHaveBeenCalledWith('Feedback', words);
    action.kept(store);
    expect(opened(tabs.dispatched)).toEqual([]);
    expect(store.isLoading).toBe(false);
    // A flag left on would block the next try of that action, so they must be off after a failure
    // too.
    expect(store.running).toEqual({ categories: false, ticket: false, nextPage: false, submit: false, reopen: false });
    // `submitFeedback` and `reopenTicket` resolve to a boolean that tells the caller whether the
    // send was accepted; a failure must give false.
    if (typeof result === 'boolean') expect(result).toBe(false);
  });

  it('a 401 the refresh could not serve ends the session without an alert', async () => {
    const { store, alert, deps } = await fail(httpError(401));
    // The 401 ends the session through `expire`, and an alert on top of that would be a second
    // message.
    expect(deps.expire).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  it('an answer after the session ended is dropped', async () => {
    const context = await setUpStore();
    const late = deferred();
    context.http[action.method].mockReturnValue(late.promise);
    const running = action.run(context.store);
    // Lets the action get as far as its request, so the reset below falls between request and
    // answer.
    await flush();
    context.store.reset();
    // One answer serves the whole table: it holds trips, tickets and an id, so whichever action
    // runs has data it could wrongly store, and code 400 with words could wrongly raise an alert.
    late.resolve(gateway({ pendingFeedback: [trip], tickets: [{ id: 'x' }], id: 'x' }, 400, 'Late words') as HttpAnswer);
    await running;
    expect(context.alert).not.toHaveBeenCalled();
    expect(context.store).toMatchObject({ recentTrips: [], myTickets: [], categoriesList: [], MyTicketData: {}, reOpenId: '', UserId: '', customUrl: '', accessToken: '' });
    expect(opened(context.tabs.dispatched)).toEqual([]);
    expect(context.store.navigation).toBeUndefined();
  });
});

// The table above ends with a late refusal; this one is accepted with code 200. It brings the same
// trip that the set-up had loaded, so an empty list proves that `reset` cleared it and the late
// answer did not put it back.
it('an accepted answer after the session ended changes nothing either', async () => {
  const { store, http, tabs } = await setUpStore();
  const late = deferred();
  http.get.mockReturnValue(late.promise);
  const running = store.getRecentTrips();
  store.reset();
  late.resolve(gateway({ pendingFeedback: [trip] }));
  await running;
  expect(store.recentTrips).toEqual([]);
  expect(tabs.dispatched).toEqual([]);
});
