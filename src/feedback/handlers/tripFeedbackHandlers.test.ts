/*
 * Drives the trip-feedback answer handlers with made-up service answers and checks what they leave
 * behind: screen state, navigation actions, stored values and alerts. Each answer is first turned
 * into an outcome, then handed to a handler together with a fake screen host, and for some
 * handlers a memory storage and a fixed clock. Alerts are shared mocks, so their calls are cleared
 * before each test. Some effects finish after a handler returns, and those tests wait briefly
 * before reading the result.
 */
import type { CallbackAnswer } from '@/core/http/failure';
import { callbackOutcome } from '@/core/store';
import { memoryStorage } from '@/test/memoryStorage';
import { fakeScreenHost } from '@/test/screenHost';

import { tripFeedbackHandlers } from './tripFeedbackHandlers';

// Jest lifts these mock calls above the imports, so the handlers load with the fake alerts already
// in place.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), playStoreRating: jest.fn() } }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

/**
 * Fetches the same mock object the handlers received, so calls made inside them can be counted
 * here.
 */
const { alerts } = jest.requireMock('@/ui/alerts') as { alerts: { show: jest.Mock; playStoreRating: jest.Mock } };

const outcome = (answer: CallbackAnswer | undefined) => callbackOutcome(answer);
/**
 * The HTTP status stays 200 while the code inside the body varies, which separates a service
 * refusal from a transport failure.
 */
const gateway = (code: unknown, data: unknown, message = '') => outcome({ status: 200, data: { status: { code, message }, data } });
/**
 * Written out as a literal rather than taken from asyncString, so a renamed storage key makes
 * these tests fail.
 */
const PROMPT_KEY = 'FEEDBACK_PREVIOUS_DAY_LAST_SAVED_SHIFT_TIME';
const navigated = (dispatched: { action: unknown }[]) =>
  dispatched.map(({ action }) => action as { type: string; payload: { name: string; params?: { screen?: string; params?: object } } });

// Clears recorded calls between tests; several tests compare the whole call list and would
// otherwise see alerts from earlier ones.
beforeEach(() => jest.clearAllMocks());

describe('feedbackLast24hrTrip', () => {
  // The 08:00 shift has its prompt time at 08:30:00, the moment the cases below sit just after or
  // just before.
  const trip = { tripId: 'TR-1', tripType: 'Pickup', shiftTime: '2026-12-26T08:00:00', driverName: 'Suresh', vehicleRegNo: 'KA01' };
  const context = { UserId: 'user-1', CustomerUrl: 'https://customer.example', lastTripId: null, lastRatedDate: null };

  // The code is typed unknown so that a case can send it as text.
  async function answer(data: unknown, now: string, { code = 200 as unknown, lastTripId = null as string | null } = {}) {
    const storage = memoryStorage();
    const { host, dispatched } = fakeScreenHost({}, { routeNames: ['Home', 'Feedback'], stack: 'app' });
    let storedAtNavigation: string | null | undefined;
    // Reads storage at the instant of navigation, which is how the test proves the write came
    // first. Replacing the mock's behaviour means the action has to be recorded here by hand.
    host.navigation.dispatch.mockImplementation((action: unknown) => {
      storedAtNavigation = storage.values.get(PROMPT_KEY);
      dispatched.push({ stack: 'app', action });
    });
    await tripFeedbackHandlers.feedbackLast24hrTrip(gateway(code, data), host, { ...context, lastTripId }, { storage, now: () => new Date(now) });
    return { stored: storage.values.get(PROMPT_KEY), opened: navigated(dispatched), storedAtNavigation };
  }

  // One second past 08:30:00 is enough to open the prompt. The null lastRatedDate of the context
  // arrives as an empty text in the route's params.
  it('past the prompt time: stores it first, then opens the rating prompt with the trip and no token', async () => {
    const { stored, opened, storedAtNavigation } = await answer(trip, '2026-12-26T08:30:01');
    expect(stored).toBe('2026-12-26 08:30:00');
    expect(storedAtNavigation).toBe('2026-12-26 08:30:00');
    expect(opened).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ name: 'Feedback', params: { feedbackLast24hrTrip: trip, UserId: 'user-1', CustomerUrl: 'https://customer.example', lastRatedDate: '' } }) }),
    ]);
  });

  // One second early, the time is still stored, because the write comes before the comparison with
  // the clock.
  it('before the prompt time: stores it and opens nothing', async () => {
    expect(await answer(trip, '2026-12-26T08:29:59')).toMatchObject({ stored: '2026-12-26 08:30:00', opened: [] });
  });

  // The clock stands a day after the shift, so the time check can't be what stops these cases; an
  // earlier guard must. The text "200" is refused because this handler compares the code strictly
  // with the number, unlike submitFeedback.
  it.each([
    ['no data', null, {}],
    ['a rated trip', { ...trip, feedbackRating: 3 }, {}],
    ['the trip last rated here', trip, { lastTripId: 'TR-1' }],
    ['an unreadable shift time', { ...trip, shiftTime: '26/12/2026 8 am' }, {}],
    ['a refusal', trip, { code: 500 }],
    ['the code as text', trip, { code: '200' }],
  ])('%s: nothing stored or opened', async (_case, data, options) => {
    expect(await answer(data, '2026-12-27T08:00:00', options)).toEqual({ stored: undefined, opened: [], storedAtNavigation: undefined });
  });

  it.each([
    ['no answer', outcome(undefined)],
    ['a 401', outcome({ status: 401, data: {} })],
  ])('%s ends the session', async (_case, ended) => {
    const { host, dispatched } = fakeScreenHost({}, { routeNames: ['Home', 'Feedback'], stack: 'app' });
    await tripFeedbackHandlers.feedbackLast24hrTrip(ended, host, context, { storage: memoryStorage(), now: () => new Date() });
    // Gives the session's end a few milliseconds to reach navigation before the actions are read.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(navigated(dispatched).map((action) => action.payload)).toEqual([expect.objectContaining({ routes: [{ name: 'Auth' }] })]);
  });
});

describe('getFeedbackCategories', () => {
  const trip = { tripId: 'TR-1', shiftDate: '2026-12-26T09:05:00', shiftTime: '9:5', rating: 2, devicecode: 'user-1', apiurl: 'https://c.example' };
  const categories = [{ id: 1, name: 'Driver', subcategories: [{ id: 11, name: 'Late' }] }];

  function handle(answer: ReturnType<typeof outcome>) {
    const view = fakeScreenHost({ refreshing: true, isLoading: true }, { routeNames: ['Home', 'Feedback'], stack: 'app' });
    tripFeedbackHandlers.getFeedbackCategories(answer, view.host, trip, 'Last24hrTrips');
    return { ...view, opened: navigated(view.dispatched) };
  }

  // The first patch must be the cleared flags, so the loaders are off whatever the answer turns
  // out to be. The category screen sits inside the "Actions" navigator, so the trip values are
  // found in the nested params.
  it('opens the categories with the trip values, the list and the origin, once the flags are cleared', () => {
    const { opened, patches } = handle(gateway(200, categories));
    expect(patches[0]).toEqual({ refreshing: false, isLoading: false });
    expect(opened.map((action) => action.payload)).toEqual([
      expect.objectContaining({ name: 'Actions', params: expect.objectContaining({ screen: 'CategoryFeedback', params: { ...trip, data: categories, action: 'Last24hrTrips' } }) }),
    ]);
  });

  // An empty list is a successful answer with nothing to choose, hence the silence. An empty
  // message falls through to the general words, and so does an HTML body, which carries no status.
  it.each([
    ['an empty list opens nothing and says nothing', gateway(200, []), []],
    ['a refusal says the service words', gateway(409, null, 'Not now'), [['Feedback', 'Not now']]],
    ['a refusal without words says something went wrong', gateway(409, null), [['Feedback', 'Something went wrong. Please try again.']]],
    ['a body that is no answer says something went wrong', outcome({ status: 200, data: '<html>' }), [['Feedback', 'Something went wrong. Please try again.']]],
  ])('%s', (_case, answer, told) => {
    const { opened } = handle(answer);
    expect(opened).toEqual([]);
    // Comparing the whole call list also catches a second alert, not just a wrong one.
    expect(alerts.show.mock.calls).toEqual(told);
  });
});

describe('submitFeedback', () => {
  type Options = { rating?: number; lastRatedDate?: string | null; tripId?: string; now?: string };
  function submit(answer: ReturnType<typeof outcome>, options: Options = {}) {
    const { rating = 5, lastRatedDate = '', now = '2026-12-26T10:00:00' } = options;
    // The "in" check tells an explicit undefined from an omitted trip id; a destructuring default
    // would replace both with "TR-1".
    const tripId = 'tripId' in options ? options.tripId : 'TR-1';
    const storage = memoryStorage();
    const view = fakeScreenHost({ isLoading: true, showLoader: true, recentlyLoggedIn: true, visibleModal: true }, { routeNames: ['Home', 'Feedback'], stack: 'app' });
    const isTaken = tripFeedbackHandlers.submitFeedback(answer, view.host, { rating, lastRatedDate, tripId }, { storage, now: () => new Date(now) });
    return { ...view, isTaken, storage, resets: navigated(view.dispatched).map((action) => action.payload) };
  }

  // Both forms of the code are a success here. The modal flag is cleared on this path alone, after
  // the code is accepted.
  it.each([200, '200'])('code %j: the trip is remembered and Home is shown alone', async (code) => {
    const { isTaken, state, resets, storage } = submit(gateway(code, null, 'Thanks'));
    // The handler doesn't wait for the storage write, so one microtask passes before the results
    // are read.
    await Promise.resolve();
    expect({ isTaken, state, resets }).toEqual({
      isTaken: true,
      state: { isLoading: false, showLoader: false, recentlyLoggedIn: false, visibleModal: false },
      resets: [{ index: 0, routes: [{ name: 'Home' }] }],
    });
    expect(storage.values.get('tripId')).toBe('TR-1');
  });

  // A rejected rating must leave the trip unremembered, or it would not be asked about again
  // although the service never took it.
  it.each([
    ['another code with words', gateway(500, null, 'Try later'), 'Try later'],
    ['another code without words', gateway(400, null), 'Something went wrong. Please try again.'],
    ['no status at all', outcome({ status: 200, data: {} }), 'Something went wrong. Please try again.'],
  ])('%s: told, stays, no store rating, no trip remembered', async (_case, answer, words) => {
    const { isTaken, state, resets, storage } = submit(answer);
    await Promise.resolve();
    expect({ isTaken, loading: state.isLoading, resets }).toEqual({ isTaken: false, loading: false, resets: [] });
    expect(alerts.show).toHaveBeenCalledWith('Feedback', words);
    expect(alerts.playStoreRating).not.toHaveBeenCalled();
    expect(storage.values.has('tripId')).toBe(false);
  });

  // With no answer there are no service words to show, so the failure path speaks under an empty
  // title instead of "Feedback".
  it('a time-out is told and stays', () => {
    const { isTaken, resets } = submit(outcome({ message: 'timeout of 25000ms exceeded', isReported: false }));
    expect({ isTaken, resets }).toEqual({ isTaken: false, resets: [] });
    expect(alerts.show).toHaveBeenCalledWith('', 'Something went wrong. Please try again.');
  });

  // The invitation needs at least 4 stars and a due date that has been reached. With 10:00 stored,
  // 10:00 already qualifies and 09:59 does not; an empty stored value counts as due.
  it.each([
    ['5 stars, never rated in the store', 5, '', '2026-12-26T10:00:00', true],
    ['4 stars on the minute the store rating is due again', 4, JSON.stringify('2026-12-26 10:00'), '2026-12-26T10:00:00', true],
    ['5 stars a minute before it is due', 5, JSON.stringify('2026-12-26 10:00'), '2026-12-26T09:59:00', false],
    ['3 stars never', 3, '', '2026-12-26T10:00:00', false],
  ])('store rating: %s', (_case, rating, lastRatedDate, now, invited) => {
    submit(gateway(200, null), { rating, lastRatedDate, now });
    expect(alerts.playStoreRating).toHaveBeenCalledTimes(invited ? 1 : 0);
  });

  // Without a trip id the storage write is skipped, while the rating itself still goes through as
  // a success.
  it('the past-trips list remembers no trip', async () => {
    const { storage } = submit(gateway(200, null), { tripId: undefined });
    await Promise.resolve();
    expect(storage.values.has('tripId')).toBe(false);
  });
});

describe('getFeedback', () => {
  const trip = { tripId: 'TR-1', tripType: 'Pickup' };
  function load(answer: ReturnType<typeof outcome>) {
    const view = fakeScreenHost({ isLoading: true, refreshing: true, data: [] as object[] });
    tripFeedbackHandlers.getFeedback(answer, view.host);
    return view.state;
  }

  // The row count is taken after the data is put into list form: a lone record becomes a list of
  // one and null an empty list.
  it.each([
    ['a list', gateway(200, [trip, trip]), 2],
    ['the code as text', gateway('200', [trip]), 1],
    ['a single record is one row', gateway(200, trip), 1],
    ['no data is no row', gateway(200, null), 0],
  ])('%s', (_case, answer, rows) => {
    expect(load(answer)).toEqual({ isLoading: false, refreshing: false, data: Array(rows).fill(trip) });
    expect(alerts.show).not.toHaveBeenCalled();
  });

  // A 502 alerts twice: the fixed words come first, then the handler goes on to read the body and
  // shows its message as a refusal. The undefined first argument means no title is passed.
  it.each([
    ['a refusal with words', gateway(500, null, 'No trips today'), [[undefined, 'No trips today']]],
    ['a refusal without', gateway(500, null), [[undefined, 'Something went wrong']]],
    [
      'a 502 in the service form',
      outcome({ status: 502, data: { status: { code: 502, message: 'Bad gateway' } } }),
      [
        [undefined, 'Unable to perform the operation. Please try later or contact support'],
        [undefined, 'Bad gateway'],
      ],
    ],
  ])('%s alerts and keeps the list', (_case, answer, told) => {
    expect(load(answer)).toEqual({ isLoading: false, refreshing: false, data: [] });
    expect(alerts.show.mock.calls).toEqual(told);
  });
});
