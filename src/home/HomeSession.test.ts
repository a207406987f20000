/*
 * Drives HomeSession with a hand-made host, a mocked HomeStore and mocked requests, and checks
 * what start-up, focus, touches and time do to the session. A typical test fills storage, runs
 * `setupConfig`, then moves the fake clock or hands an answer to `callback`, since the mocked API
 * gives no answers itself. Sign-outs show up as route names in `resets`. Storage and the mocks are
 * shared between tests, so the keys and recorded calls are cleared before each one.
 */
import type { NavigationAction } from '@react-navigation/native';

import { storage } from '@/platform/storage';

import { HomeSession, initialHomeFields, type HomeFields, type HomeHost } from './HomeSession';
import type { HomeStore } from './HomeStore';

// Jest's transform hoists these calls above the imports, so HomeSession already loads with the
// mocked modules.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));
jest.mock('@/platform/screenCapture', () => ({ blockScreenCapture: jest.fn() }));
// Everything else the module exports stays real. The two request functions return undefined, so a
// request is recorded and then stays unanswered.
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { newFetchJSON: jest.fn(), newFetchXJSON: jest.fn() } }));

/**
 * `requireMock` returns the same mock objects HomeSession received, which is why calls made there
 * can be checked here.
 */
const { API } = jest.requireMock('@/core/API') as { API: { newFetchJSON: jest.Mock; newFetchXJSON: jest.Mock } };
const { blockScreenCapture } = jest.requireMock('@/platform/screenCapture') as { blockScreenCapture: jest.Mock };
const { showFlashMessage } = jest.requireMock('@/ui/flashMessage') as { showFlashMessage: jest.Mock };

/**
 * Months count from 0, so this is 25 December 2026, 10:00:00 local time. The stored end times in
 * the tests are chosen around it.
 */
const NOW = new Date(2026, 11, 25, 10, 0, 0);

/**
 * Builds a fresh Home for one test. `state` is handed back as a function because each `setState`
 * replaces the object, and a copied reference would go stale.
 */
function fakeHome() {
  let state: HomeFields & { isLoading: boolean } = { ...initialHomeFields, isLoading: false };
  const resets: string[] = [];
  // The root navigator, the one that knows 'Auth'. Home's own navigator lists just 'Home', so a
  // sign-out reset has to climb through `getParent` to be recorded in `resets`.
  const root = {
    getState: () => ({ routeNames: ['Auth', 'App'] }),
    getParent: () => undefined,
    dispatch: (action: NavigationAction) => void resets.push((action.payload as { routes: { name: string }[] }).routes[0].name),
  };
  const host: HomeHost = {
    // A getter, so the session reads the newest state after `setState`. A plain property would
    // keep showing the initial fields, with no token and an idle time of 0.
    get state() {
      return state;
    },
    setState: (patch) => void (state = { ...state, ...patch }),
    navigation: { getState: () => ({ routeNames: ['Home'] }), getParent: () => root, dispatch: jest.fn(), navigate: jest.fn() },
  };
  // Holds just the store methods HomeSession calls. The default approval answer is status 200 with
  // `true`, which the session stores as '1'.
  const homeStore = {
    setAccessToken: jest.fn(),
    getUpcomingRides: jest.fn(async () => undefined),
    checkActiveTrip: jest.fn(async () => undefined),
    getUserStatus: jest.fn(async () => ({ status: 200, data: true })),
    getNotificationsCount: jest.fn(async () => undefined),
  } as unknown as HomeStore;
  return { host, homeStore, resets, state: () => state };
}

const CACHE_KEYS = ['CACHED_TIPS', 'CACHED_ANNOUNCEMENTS', 'LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE'];
const TIP = { title: 'Be on time', content: 'Five minutes early', contentType: 'text/plain' };

/** The tags of the GET requests Home sent through the handler road. */
const sentTags = () => API.newFetchXJSON.mock.calls.map(([, , , tag]) => tag);

/**
 * A complete signed-in session. The idle value goes to `setTimeout` unchanged, so 60000 means one
 * minute. LvTime is 3,600,000 ms, an hour, but the stored end of 10:30 leaves 30 minutes from NOW,
 * and the stored end decides.
 */
const SIGNED_IN: [string, string][] = [
  ['access_token', 'token'],
  ['capi', 'https://customer.example'],
  ['UserId', 'user-1'],
  ['UserName', 'Asha'],
  ['LvTime', String(60 * 60000)],
  ['IdleTimeOutInMins', '60000'],
  ['LV_TIME_EXPIRY_DATE', '2026-12-25 10:30'],
];

describe('Home session', () => {
  beforeEach(async () => {
    // The fake clock also drives `new Date()`, so sessions built with `now: () => new Date()` see
    // time pass as timers are advanced.
    jest.useFakeTimers({ now: NOW });
    // Clears the recorded calls but keeps the mock implementations from the top.
    jest.clearAllMocks();
    await storage.multiRemove([...SIGNED_IN.map(([key]) => key), 'ScreenShotAllowed', 'IsApprovedUser', ...CACHE_KEYS]);
  });
  afterEach(() => jest.useRealTimers());

  it('asks for the login settings when no user id is stored', async () => {
    await storage.multiSet([
      ['access_token', 'token'],
      ['capi', 'https://customer.example'],
    ]);
    const { host, homeStore, state } = fakeHome();
    await new HomeSession(host, { homeStore, now: () => NOW }).setupConfig();
    // Still true after start-up, because neither the login settings nor the profile read has been
    // answered.
    expect(state().isLoading).toBe(true);
    expect(API.newFetchJSON).toHaveBeenCalledWith(
      'https://customer.example/api/v3/employee/logininfo',
      { DType: '1' },
      true,
      expect.any(Function),
      'LOGIN_INFO',
    );
    expect(homeStore.setAccessToken).toHaveBeenCalledWith('token', 'https://customer.example');
  });

  // With no `capi` stored there is nowhere to send the login-settings request, so start-up ends in
  // a logout. `setupConfig` awaits that logout, so the result can be checked without moving the
  // clock.
  it('signs out at once when the session has no per-customer server to ask', async () => {
    await storage.setItem('access_token', 'token');
    const { host, homeStore, resets } = fakeHome();
    await new HomeSession(host, { homeStore, now: () => NOW }).setupConfig();
    expect(API.newFetchJSON).not.toHaveBeenCalled();
    expect(resets).toEqual(['Auth']);
    expect(await storage.getItem('access_token')).toBeNull();
  });

  it('expires a stored session whose end has come, and arms nothing', async () => {
    // The second expiry pair replaces the one in SIGNED_IN. It equals NOW to the minute, which
    // pins the boundary: an end that is exactly now counts as ended.
    await storage.multiSet([...SIGNED_IN, ['LV_TIME_EXPIRY_DATE', '2026-12-25 10:00']]);
    const { host, homeStore, resets } = fakeHome();
    await new HomeSession(host, { homeStore, now: () => NOW }).setupConfig();
    // `setupConfig` starts `expireSession` without awaiting it, so its steps need a little fake
    // time to finish.
    await jest.advanceTimersByTimeAsync(10);
    expect(showFlashMessage).toHaveBeenCalled();
    expect(resets).toEqual(['Auth']);
    // Start-up returns before the lifetime timer is armed, and the idle timer waits for a touch.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('logs out when the time left of the session runs out, with one timer however often it restarts', async () => {
    await storage.multiSet(SIGNED_IN);
    const { host, homeStore, resets } = fakeHome();
    const session = new HomeSession(host, { homeStore, now: () => new Date() });
    await session.setupConfig();
    // Each restart clears the previous lifetime timer before setting a new one, so repeated
    // start-ups don't pile timers up.
    await session.setupConfig();
    await session.setupConfig();

    // 1,799,000 ms brings the clock to 10:29:59, one second before the stored end. The next 2,000
    // ms carry it past 10:30.
    await jest.advanceTimersByTimeAsync(30 * 60000 - 1000);
    expect(resets).toEqual([]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(resets).toEqual(['Auth']);
    expect(await storage.getItem('access_token')).toBeNull();
  });

  it('logs out after the idle time that follows the last touch move, only while Home has the focus', async () => {
    await storage.multiSet(SIGNED_IN);
    const { host, homeStore, resets } = fakeHome();
    const session = new HomeSession(host, { homeStore, now: () => new Date() });
    await session.setupConfig();

    session.onTouchMove();
    // Two waits of 50 seconds make 100 in total, more than the idle minute, but the second touch
    // restarted the timer, so just 50 seconds count.
    await jest.advanceTimersByTimeAsync(50000);
    session.onTouchMove();
    await jest.advanceTimersByTimeAsync(50000);
    expect(resets).toEqual([]);

    // The timer still fires, 60 seconds after the last touch, while Home is blurred.
    // `clearAuthAndLogout` then returns without signing out, and that timer is used up.
    session.isHome = false;
    await jest.advanceTimersByTimeAsync(15000);
    expect(resets).toEqual([]);

    session.isHome = true;
    // Regaining the focus flag does not arm anything; a new touch is needed to start the idle
    // minute again. Under three minutes have passed in all by the end, so the 30-minute lifetime
    // timer can't be the cause of the logout.
    session.onTouchMove();
    await jest.advanceTimersByTimeAsync(60000);
    expect(resets).toEqual(['Auth']);
  });

  it('leaves no timer behind when Home closes', async () => {
    await storage.multiSet(SIGNED_IN);
    const { host, homeStore, resets } = fakeHome();
    const session = new HomeSession(host, { homeStore, now: () => new Date() });
    await session.setupConfig();
    session.onTouchMove();
    session.dispose();
    // Two hours is well past both the one-minute idle timer and the 30-minute lifetime timer that
    // were armed before `dispose`.
    await jest.advanceTimersByTimeAsync(2 * 60 * 60000);
    expect(resets).toEqual([]);
  });

  // Capture is blocked just for the stored text 'false'. A missing key, the null row, leaves it
  // allowed.
  it.each([
    ['false', 1],
    ['true', 0],
    [null, 0],
  ])('ScreenShotAllowed %j blocks screen capture %p time(s)', async (allowed, times) => {
    await storage.multiSet(SIGNED_IN);
    if (allowed) await storage.setItem('ScreenShotAllowed', allowed);
    const { host, homeStore } = fakeHome();
    await new HomeSession(host, { homeStore, now: () => NOW }).setupConfig();
    expect(blockScreenCapture).toHaveBeenCalledTimes(times);
  });

  it('stores the approval flag from the server while it is not "1"', async () => {
    await storage.multiSet(SIGNED_IN);
    const { host, homeStore } = fakeHome();
    await new HomeSession(host, { homeStore, now: () => NOW }).setupConfig();
    // Start-up doesn't await the approval request, so this lets its promise steps run before
    // storage is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(await storage.getItem('IsApprovedUser')).toBe('1');
  });

  describe('the previous-trip check', () => {
    // One test moves the clock to 10:30:01, past the usual 10:30 end. Without a later end,
    // start-up would expire the session before reaching the trip check.
    const LATER_END: [string, string] = ['LV_TIME_EXPIRY_DATE', '2026-12-25 14:00'];
    const askedPreviousTrip = () => API.newFetchXJSON.mock.calls.filter(([, , , tag]) => tag === 'FEEDBACK_PREVIOUS_DAY');

    beforeEach(() => storage.multiRemove(['FEEDBACK_PREVIOUS_DAY_LAST_SAVED_SHIFT_TIME', 'tripId', 'lastRatedDate']));

    it('a start before the stored prompt time asks nothing; one after it asks, and the answer opens the rating prompt', async () => {
      await storage.multiSet([...SIGNED_IN, LATER_END, ['FEEDBACK_PREVIOUS_DAY_LAST_SAVED_SHIFT_TIME', '2026-12-25 10:30:00']]);
      const { host, homeStore, state } = fakeHome();
      // Feedback is listed on Home's own navigator, and the navigation is expected there instead
      // of on the root.
      host.navigation.getState = () => ({ routeNames: ['Home', 'Feedback'] });
      const session = new HomeSession(host, { homeStore, now: () => new Date() });
      await session.setupConfig();
      expect(askedPreviousTrip()).toEqual([]);

      // One second past the stored prompt time. `setSystemTime` changes the date without firing
      // timers.
      jest.setSystemTime(new Date(2026, 11, 25, 10, 30, 1));
      await session.setupConfig();
      // Takes the URL and the answer function from the one recorded request, skipping the
      // undefined body, so the test can play the server.
      const [[url, , onAnswer]] = askedPreviousTrip();
      expect(url).toMatch(/\/api\/tq\/trip\/feedback\/employee\/previousday\/v1\?devicecode=user-1&apiurl=https%3A%2F%2Fcustomer\.example$/);

      // The loader is still on from the unanswered profile read. It is compared again at the end
      // to show that the prompt leaves it alone.
      const loaderBefore = state().isLoading;
      const trip = { tripId: 'TR-9', tripType: 'Drop', shiftTime: '2026-12-25T06:00:00', driverName: 'Imran', vehicleRegNo: 'KA03' };
      onAnswer('FEEDBACK_PREVIOUS_DAY', { status: 200, data: { status: { code: 200, message: '' }, data: trip } });
      await jest.advanceTimersByTimeAsync(0);
      // The old prompt time of 10:30 is replaced. For this Drop with a 06:00 shift the new one is
      // 09:30, three and a half hours later.
      expect(await storage.getItem('FEEDBACK_PREVIOUS_DAY_LAST_SAVED_SHIFT_TIME')).toBe('2026-12-25 09:30:00');
      expect(host.navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Feedback', params: expect.objectContaining({ feedbackLast24hrTrip: trip, UserId: 'user-1' }) }) }),
      );
      expect(state().isLoading).toBe(loaderBefore);
    });

    it('asks nothing while another screen has the focus, and opens nothing for an answer that comes after Home lost it', async () => {
      await storage.multiSet([...SIGNED_IN, LATER_END]);
      const { host, homeStore } = fakeHome();
      const session = new HomeSession(host, { homeStore, now: () => NOW });
      await session.setupConfig();
      const [[, , onAnswer]] = askedPreviousTrip();
      // The first start-up asked because no prompt time was stored. From here the late answer is
      // dropped before the feedback handler runs, so nothing is saved, and the second start-up
      // skips the question.
      session.isHome = false;
      onAnswer('FEEDBACK_PREVIOUS_DAY', { status: 200, data: { status: { code: 200 }, data: { tripId: 'TR-9', tripType: 'Pickup', shiftTime: '2026-12-25T06:00:00' } } });
      await session.setupConfig();
      await jest.advanceTimersByTimeAsync(0);
      expect(askedPreviousTrip()).toHaveLength(1);
      expect(host.navigation.dispatch).not.toHaveBeenCalled();
      expect(await storage.getItem('FEEDBACK_PREVIOUS_DAY_LAST_SAVED_SHIFT_TIME')).toBeNull();
    });
  });

  it('keeps the session when the login settings got no answer from the server', async () => {
    const { host, homeStore, resets, state } = fakeHome();
    const session = new HomeSession(host, { homeStore, now: () => NOW });
    // Turns the loader on first, so that seeing it off afterwards proves the callback cleared it.
    host.setState({ isLoading: true });
    // An answer with a message but no status stands for a request the server never answered. It
    // must not be treated as a refusal, which could cost the rider the session.
    session.callback('LOGIN_INFO', { message: 'Network request failed', isReported: false });
    expect(state().isLoading).toBe(false);
    expect(resets).toEqual([]);
  });

  it('Home learns the office from the profile read of its start-up', async () => {
    await storage.multiSet(SIGNED_IN);
    const { host, homeStore, state } = fakeHome();
    const session = new HomeSession(host, { homeStore, now: () => NOW });
    await session.setupConfig();
    expect(state().isLoading).toBe(true);
    session.callback('GET_USER_DETAILS', { status: 200, data: { status: { code: 200 }, data: { firstName: 'Asha', office: 'Whitefield', officeId: 101 } } });
    expect(state()).toMatchObject({ isLoading: false, office: 'Whitefield', officeId: 101 });
  });

  it.each([
    ['not approved yet', '0', 1],
    ['never asked', null, 1],
    ['approved', '1', 0],
  ])('with the approval %s, the mount reads each thing once, and so does every later focus (approval: %p)', async (_case, flag, approvalReads) => {
    await storage.multiSet(SIGNED_IN);
    if (flag) await storage.setItem('IsApprovedUser', flag);
    const { host, homeStore } = fakeHome();
    // The service has not approved the rider yet: the flag stays "0", so every focus asks again.
    (homeStore.getUserStatus as jest.Mock).mockResolvedValue({ status: 200, data: false });
    const session = new HomeSession(host, { homeStore, now: () => NOW });
    // Running totals of each read since the mocks were cleared, so a double read at mount or focus
    // shows up as a number too high.
    const reads = () => ({
      count: (homeStore.getNotificationsCount as jest.Mock).mock.calls.length,
      rides: (homeStore.getUpcomingRides as jest.Mock).mock.calls.length,
      approval: (homeStore.getUserStatus as jest.Mock).mock.calls.length,
      profile: sentTags().filter((tag) => tag === 'GET_USER_DETAILS').length,
    });
    // The mount: its focus comes with the start-up, which makes the reads.
    session.onFocus();
    // The first focus only marks the mount; the reads counted next all come from this start-up.
    // Doing them in both places would count two of each.
    await session.setupConfig();
    await jest.advanceTimersByTimeAsync(0);
    expect(reads()).toEqual({ count: 1, rides: 1, approval: approvalReads, profile: 1 });

    // The totals are cumulative: after the second focus event each count is 2, after the third it
    // is 3. The approved row stays at 0, because a stored '1' stops the request.
    for (const times of [2, 3]) {
      // Plays the blur; `onFocus` sets the flag back to true itself.
      session.isHome = false;
      session.onFocus();
      await jest.advanceTimersByTimeAsync(0);
      expect(reads()).toEqual({ count: times, rides: times, approval: approvalReads * times, profile: times });
    }
  });

  it('a focus after Home closed reads nothing', async () => {
    await storage.multiSet(SIGNED_IN);
    const { host, homeStore } = fakeHome();
    const session = new HomeSession(host, { homeStore, now: () => NOW });
    // Uses up the mount focus, which reads nothing anyway. The focus after `dispose` would
    // therefore reach the reads if the disposed check didn't stop it.
    session.onFocus();
    session.dispose();
    session.onFocus();
    await jest.advanceTimersByTimeAsync(0);
    expect(homeStore.getUpcomingRides).not.toHaveBeenCalled();
    expect(homeStore.getUserStatus).not.toHaveBeenCalled();
    expect(sentTags()).toEqual([]);
  });

  // Two different failures: the first has HTTP status 200 but a code of 500 in its body, the
  // second has no status at all.
  it.each([
    ['a refusal', { status: 200, data: { status: { code: 500 } } }],
    ['a time-out', { message: 'timeout of 25000ms exceeded', isReported: false }],
  ])('clears the loader when the profile read meets %s', async (_case, answer) => {
    const { host, homeStore, state } = fakeHome();
    const session = new HomeSession(host, { homeStore, now: () => NOW });
    session.getUserDetails();
    session.callback('GET_USER_DETAILS', answer);
    expect(state().isLoading).toBe(false);
  });

  it('a blurred start-up reads neither the profile nor the announcements', async () => {
    await storage.multiSet(SIGNED_IN);
    const { host, homeStore } = fakeHome();
    const session = new HomeSession(host, { homeStore, now: () => NOW });
    // Set before start-up, so the whole focus-only block is skipped, including the previous-trip
    // question.
    session.isHome = false;
    await session.setupConfig();
    expect(sentTags()).toEqual([]);
  });

  // The cache expiry is stored as JSON, so the text needs its own quotes. Raw text can't be parsed
  // and counts as due, like a missing or past expiry; 10:29 is ahead of NOW, so nothing is asked.
  it.each([
    ['no expiry stored', null, true],
    ['an expiry passed', JSON.stringify('2026-12-25 09:59:59'), true],
    ['an expiry that is no JSON', '2026-12-25 10:30:00', true],
    ['an expiry ahead', JSON.stringify('2026-12-25 10:29:00'), false],
  ])('with %s the announcements are asked for: %p; the cached tips show at once', async (_case, expiry, asks) => {
    // The broken announcements text must give an empty list without spoiling the tips stored
    // beside it.
    await storage.multiSet([...SIGNED_IN, ['CACHED_TIPS', JSON.stringify([TIP])], ['CACHED_ANNOUNCEMENTS', 'not json']]);
    if (expiry) await storage.setItem('LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE', expiry);
    const { host, homeStore, state } = fakeHome();
    await new HomeSession(host, { homeStore, now: () => NOW }).setupConfig();
    expect(sentTags().includes('ANNOUNCEMENT')).toBe(asks);
    expect(state().tips).toEqual([TIP]);
    expect(state().announcements).toEqual([]);
  });
});
