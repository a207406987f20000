/*
 * Checks what the answer handlers leave behind: the state patches on the screen, the navigation
 * actions, the messages shown and the keys in storage. A fake screen host records patches and
 * actions while alerts, toasts and flash messages are mocks, so a case feeds in one answer and
 * compares the records. Storage and the mocks' call lists carry over between cases, so the groups
 * that count calls clear them first. The last group turns to the registry itself and checks its
 * merged object against the groups it is built from.
 */
import type { CallbackAnswer } from '@/core/http/failure';
import { callbackOutcome, type Outcome } from '@/core/store';
import { storage } from '@/platform/storage';
import { fakeScreenHost } from '@/test/screenHost';

import { handleResponse, handlerGroups, type AnswerOf } from './handleResponse';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

/**
 * Returns the same mock object that the handlers import, so calls made inside them can be counted
 * here.
 */
const { alerts } = jest.requireMock('@/ui/alerts') as { alerts: { show: jest.Mock } };
const { toast } = jest.requireMock('@/ui/toast') as { toast: { show: jest.Mock } };
const { showFlashMessage } = jest.requireMock('@/ui/flashMessage') as { showFlashMessage: jest.Mock };

/** A screen in "App" under the root that registers "Auth". */
function appScreen() {
  // The host stands for a screen whose own stack knows Home and Profile but not "Auth", so a reset
  // to "Auth" has to go to the root.
  const { host, patches, dispatched } = fakeScreenHost({}, { routeNames: ['Home', 'Profile'], stack: 'app' });
  return { states: patches, dispatched, screen: host };
}

/** An answer as the request road hands it to a handler. */
const outcome = (answer: CallbackAnswer) => callbackOutcome(answer);

/**
 * A reset to a single route leaves no earlier screen to go back to.
 */
const resetTo = (name: string) => ({ type: 'RESET', payload: { index: 0, routes: [{ name }] } });

describe('expireSession with a screen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('removes the keys before telling the rider, then resets the root to "Auth"', async () => {
    // "PKey" is stored beside the session's keys to show that ending a session does not empty the
    // whole store.
    await storage.multiSet([
      ['access_token', 't'],
      ['UserId', 'u'],
      ['PKey', 'kept'],
    ]);
    let keysAtMessage: unknown;
    // The mock reads storage at the moment the message is shown. A read after the handler has
    // finished would find the keys gone whichever step came first.
    showFlashMessage.mockImplementation(async () => {
      keysAtMessage = await storage.multiGet(['access_token', 'UserId']);
    });
    const { screen, states, dispatched } = appScreen();

    await handleResponse.expireSession(screen);
    // Gives promise work still under way, such as the storage read inside the mock, a timer's turn
    // to finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 1));

    expect(showFlashMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Your session has expired!', description: 'Please login again to continue', duration: 10000 }),
    );
    expect(keysAtMessage).toEqual([
      ['access_token', null],
      ['UserId', null],
    ]);
    expect(await storage.getItem('PKey')).toBe('kept');
    expect(states).toEqual([{ isLoading: true }, { isLoading: false }]);
    expect(dispatched).toEqual([{ stack: 'root', action: resetTo('Auth') }]);
  });
});

describe('NetworkErrorHandle', () => {
  beforeEach(() => jest.clearAllMocks());
  // The match is on the exact text, capitals included: the lower-case variant in the second row
  // shows nothing.
  it.each([
    ['Network request failed', true],
    ['network request failed', false],
    ['timeout of 25000ms exceeded', false],
    ['Request failed with status code 500', false],
  ])('%s shows the network text: %p', (message, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    handleResponse.NetworkErrorHandle({ message });
    expect(alerts.show).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});

describe('submitTripFeedback', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    // A trip kept by an earlier case would spoil the checks below that no trip is remembered.
    await storage.removeItem('tripId');
  });

  // The code counts as success both as a number and as text, unlike in the invite handler further
  // down.
  it.each([200, '200'])('code %j remembers the rated trip, resets to Home and shows the message', async (code) => {
    const { screen, dispatched } = appScreen();
    handleResponse.submitTripFeedback(outcome({ status: 200, data: { status: { code, message: 'Thanks!' } } }), screen, 'TR-7');
    expect(dispatched).toEqual([{ stack: 'app', action: resetTo('Home') }]);
    expect(toast.show).toHaveBeenCalledWith('Thanks!');
    expect(await storage.getItem('tripId')).toBe('TR-7');
  });

  it('from the Actions stack, the root goes back to a fresh App stack (which opens on Home)', () => {
    // This stack has no Home route of its own, so the reset goes to the root and names "App"
    // instead of "Home".
    const { host, dispatched } = fakeScreenHost({}, { routeNames: ['AddComment', 'CategoryFeedback'], stack: 'actions' });
    handleResponse.submitTripFeedback(outcome({ status: 200, data: { status: { code: 200, message: 'Thanks!' } } }), host);
    expect(dispatched).toEqual([{ stack: 'root', action: resetTo('App') }]);
  });

  it('another code keeps the rider on the comment screen, clears both loaders and remembers no trip', async () => {
    const { screen, states, dispatched } = appScreen();
    handleResponse.submitTripFeedback(outcome({ status: 200, data: { status: { code: 500, message: 'Try again' } } }), screen, 'TR-7');
    expect(dispatched).toEqual([]);
    // Both flags are cleared in one patch, whichever of the two the screen was using.
    expect(states).toEqual([{ isLoading: false, showLoader: false }]);
    expect(toast.show).toHaveBeenCalledWith('Try again');
    expect(await storage.getItem('tripId')).toBeNull();
  });

  // The handler speaks only for failures that nobody has told the rider about: with isReported
  // false, a time-out gets the general text and a lost connection the network text; with true, no
  // second alert appears. In none of these cases is there a toast, a reset or a stored trip.
  it.each([
    ['an unreported time-out is told', { message: 'timeout of 25000ms exceeded', isReported: false }, [['', 'Something went wrong. Please try again.']]],
    ['no connection is told in its words', { message: 'Network request failed', isReported: false }, [['', 'Please check your network connection and try again']]],
    ['a reported failure stays quiet', { message: 'Network request failed', isReported: true }, []],
  ])('a failure record clears the loaders and keeps the screen where it is: %s', async (_case, record, told) => {
    alerts.show.mockClear();
    const { screen, states, dispatched } = appScreen();
    handleResponse.submitTripFeedback(outcome(record), screen, 'TR-7');
    expect([states, dispatched, toast.show.mock.calls]).toEqual([[{ isLoading: false, showLoader: false }], [], []]);
    expect(alerts.show.mock.calls).toEqual(told);
    expect(await storage.getItem('tripId')).toBeNull();
  });
});

describe('inviteFriendsV2', () => {
  // Only the number 200 adds the share message. The text "200" is handled like 500 here: the
  // loader is cleared and nothing is shared.
  it.each([
    [200, [{ isLoading: false }, { shareMessage: 'Join me' }]],
    ['200', [{ isLoading: false }]],
    [500, [{ isLoading: false }]],
  ])('Code %j', (Code, expected) => {
    const { screen, states } = appScreen();
    handleResponse.inviteFriendsV2(outcome({ status: 200, data: { Status: { Code, Message: 'Join me' } } }), screen);
    expect(states).toEqual(expected);
  });

  it('an HTTP 401 ends the session', async () => {
    const { screen, dispatched } = appScreen();
    handleResponse.inviteFriendsV2(outcome({ status: 401, data: {} }), screen);
    // The handler's result is not awaited above, so the end of the session gets a few milliseconds
    // to reach its reset.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(dispatched).toEqual([{ stack: 'root', action: resetTo('Auth') }]);
  });
});

describe('the handler registry', () => {
  it('holds every handler of every group under its own name: none is left out or taken twice', () => {
    const grouped = Object.values(handlerGroups).flatMap((group) => Object.entries(group));
    const names = grouped.map(([name]) => name);
    // Merging groups lets a later handler silently replace an earlier one of the same name. The
    // set drops duplicates, so two groups sharing one name would give, say, 19 against 20.
    expect(new Set(names).size).toBe(names.length);
    for (const [name, handler] of grouped) expect(handleResponse[name as keyof typeof handleResponse]).toBe(handler);
    // Compares the names in both directions: a group listed but not merged, or merged but not
    // listed, fails here. The two added names belong to the core handlers, which are in no feature
    // group.
    expect(Object.keys(handleResponse).sort()).toEqual([...names, 'expireSession', 'NetworkErrorHandle'].sort());
  });

  it('types each entry by the answer it takes', () => {
    // Compile-time checks: an outcome for the shared client's handlers, a pending answer for the plain transport's.
    const saved: AnswerOf<'saveUserDetails'> = { kind: 'absent' } satisfies Outcome<unknown>;
    const pending: AnswerOf<'challengeOTP'> = Promise.resolve(new Response('{}'));
    // @ts-expect-error a raw answer is no outcome
    const raw: AnswerOf<'announcement'> = { status: 200, data: {} };
    // These values are compared mainly so that the typed constants are used; the type checks
    // themselves happen at compile time, where the expected error above must occur or compilation
    // fails.
    expect([saved.kind, pending instanceof Promise, raw]).toEqual(['absent', true, { status: 200, data: {} }]);
  });
});
