/*
 * Drives the sign-in, account deletion and logout handlers through complete runs and checks what
 * they leave behind in storage, globals, alerts and navigation. Screens are plain objects that
 * record state patches, and a fake root navigator records the actions that reach it. LOGIN_INFO is
 * called without awaiting it, so its tests advance fake timers before looking at results, while
 * deleteAccount and Logout are awaited with a pending response. Storage and the globals outlive a
 * single test, so keys are removed or seeded before a check that depends on them.
 */
import { appGlobals } from '@/core/globals';
import { clearSessionGlobals } from '@/core/sessionGlobals';
import { callbackOutcome } from '@/core/store';
import { storage } from '@/platform/storage';

import { fakeRoot } from '@/test/screenHost';

import { loginSettings, sessionHandlers, type LoginInfo } from './sessionHandlers';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));
// The other exports of this module keep their real code, so failure handling still runs; just the
// API object is replaced, which keeps requests off the network and lets tests inspect them.
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { newFetchJSON: jest.fn() } }));

const { alerts } = jest.requireMock('@/ui/alerts') as { alerts: { show: jest.Mock } };
const { API } = jest.requireMock('@/core/API') as { API: { newFetchJSON: jest.Mock } };

/**
 * A complete, acceptable answer that tests vary one or two fields at a time. The two keys differ
 * on purpose, so an assertion can tell which one was picked. LvTime and IdleTimeOutInMins are in
 * minutes.
 */
const info: LoginInfo = {
  Status: 200,
  UserId: '6f1c0000-0000-4000-8000-000000000001',
  DToken: 'dt',
  UserName: 'Asha Rao',
  LvTime: 720,
  IdleTimeOutInMins: 15,
  IPKey: 'ios-key',
  PKey: 'android-key',
  ShuttleTrips: 1,
  FRTrips: 0,
  RosterOptOutIsValid: 'Y',
  RosterOptOutTripType: 'LOGOUT',
  IsNewProfile: 1,
  PNEnabled: 1,
};

/**
 * The fixed clock makes the expiry predictable: months count from zero, so this is 25 December
 * 2026, 09:05 local time. Turning the pairs into an object lets a test look a setting up by its
 * key.
 */
const settingsOf = (overrides: Partial<LoginInfo>) =>
  Object.fromEntries(loginSettings({ ...info, ...overrides }, new Date(2026, 11, 25, 9, 5)).pairs);

describe('login settings', () => {
  it('stores times in milliseconds and the end of the session', () => {
    const stored = settingsOf({});
    // Stored values are text: 720 minutes become "43200000", and the 15 idle minutes below become
    // "900000".
    expect(stored.LvTime).toBe(String(720 * 60000));
    expect(stored.IdleTimeOutInMins).toBe(String(15 * 60000));
    // 09:05 plus 720 minutes is 21:05 on the same day.
    expect(stored.LV_TIME_EXPIRY_DATE).toBe('2026-12-25 21:05');
    expect(stored.DMapKey).toBe('android-key');
  });

  // Flags are matched strictly: the text "1" does not enable shuttles and a lower-case "y" does
  // not enable the opt-out, whereas IsNewProfile accepts the text "yes". Screenshots are allowed
  // when the answer has neither screenshot field. An empty PKey is stored as it is, unlike a
  // missing one, which the next test expects to be refused.
  it.each([
    [{ ShuttleTrips: '1' }, 'IS_SHUTTLE_ENABLED', 'false'],
    [{ RosterOptOutIsValid: 'y' }, 'isRosterOptOutEnabled', 'false'],
    [{ IsNewProfile: undefined }, 'IsNewProfile', '0'],
    [{ IsNewProfile: 'yes' }, 'IsNewProfile', '1'],
    [{ RosterOptOutTripType: '' }, 'disclaimer_type', ''],
    [{}, 'ScreenShotAllowed', 'true'],
    [{ ScreenShotEnabled: 1, ScreenShotAllowed: 0 }, 'ScreenShotAllowed', 'false'],
    [{ PKey: '' }, 'DMapKey', ''],
  ])('%j stores %s as %j', (overrides, key, value) => {
    expect(settingsOf(overrides)[key]).toBe(value);
  });

  // The error has to name the missing field, because its message is what the rider later sees in
  // the alert.
  it.each(['DToken', 'UserName', 'IPKey', 'PKey'] as const)('refuses an answer without %s', (field) => {
    expect(() => settingsOf({ [field]: undefined })).toThrow(field);
  });
});

describe('LOGIN_INFO', () => {
  // The screen's own navigator knows just "Home", while "Auth" belongs to the root. A reset
  // therefore shows up in dispatched only if it reached the root; the screen's own dispatch is a
  // separate mock.
  function home() {
    const states: object[] = [];
    const dispatched: unknown[] = [];
    const root = fakeRoot((action) => void dispatched.push(action), ['Auth', 'App']);
    const navigation = { getState: () => ({ routeNames: ['Home'] }), getParent: () => root, dispatch: jest.fn(), navigate: jest.fn() };
    return { states, dispatched, screen: { setState: (patch: object) => void states.push(patch), navigation } };
  }
  // Advancing asynchronously also lets promise callbacks run between timers, which the storage
  // steps of the handler need.
  const settle = async (ms = 450) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  beforeEach(async () => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    await storage.multiRemove(['UserId', 'LvTime', 'PKey', 'IsApprovedUser']);
  });
  // Later suites await real promises and a real timeout, which would hang under fake timers.
  afterEach(() => jest.useRealTimers());

  it('stores the settings, fills Home and registers for pushes', async () => {
    const { screen, states } = home();
    sessionHandlers.LOGIN_INFO(callbackOutcome({ status: 200, data: info }), screen);
    await settle();
    expect(await storage.getItem('UserId')).toBe(info.UserId);
    // The screen receives LvTime as a number in milliseconds, although storage holds it as text.
    expect(states).toContainEqual(expect.objectContaining({ UserName: 'Asha Rao', LvTime: 720 * 60000, isShuttleAllowed: 'true' }));
    expect(states.at(-1)).toEqual({ isLoading: false });
    expect(API.newFetchJSON).toHaveBeenCalledWith(expect.stringContaining('/ssologin/v1'), expect.objectContaining({ os: 'android' }), true, expect.any(Function), '');
  });

  it('puts the user id, name and map key into the globals as soon as they are stored', async () => {
    // The globals are shared by the whole module, so values left by an earlier test could make
    // this one pass wrongly.
    clearSessionGlobals();
    const { screen } = home();
    sessionHandlers.LOGIN_INFO(callbackOutcome({ status: 200, data: info }), screen);
    await settle();
    expect(appGlobals).toEqual(expect.objectContaining({ UserId: info.UserId, userName: 'Asha Rao', PKey: 'android-key', directionMapKey: 'android-key' }));
  });

  it('removes what it wrote and sets no globals when the settings write fails part way', async () => {
    clearSessionGlobals();
    await storage.multiRemove(['UserId', 'DToken']);
    // Simulates a partial write: the first pair lands, then the call fails. The replacement serves
    // one call, after which the real multiSet is used again.
    jest.spyOn(storage, 'multiSet').mockImplementationOnce(async (pairs) => {
      await storage.setItem(pairs[0][0], pairs[0][1]);
      throw new Error('disk full');
    });
    const { screen } = home();
    sessionHandlers.LOGIN_INFO(callbackOutcome({ status: 200, data: info }), screen);
    await settle();
    expect(await storage.getItem('UserId')).toBeNull();
    // Globals may be filled only after the write has succeeded, otherwise they would describe a
    // session that storage does not hold.
    expect(appGlobals.UserId).toBeUndefined();
    expect(alerts.show).toHaveBeenCalledWith('', 'disk full');
    expect(API.newFetchJSON).not.toHaveBeenCalled();
  });

  // Status inside the data must be the number 200, even when the outer status is 200. An undefined
  // answer also ends the session, unlike the failure object with a message in the last test of
  // this suite.
  it.each([
    ['the text "200"', { status: 200, data: { ...info, Status: '200' } }],
    ['HTTP 401', { status: 401, data: {} }],
    ['no answer', undefined],
  ])('ends the session for %s', async (_case, answer) => {
    const { screen, dispatched } = home();
    // Seeded so that the null below proves a removal rather than a key that was never there.
    await storage.setItem('LvTime', 'x');
    sessionHandlers.LOGIN_INFO(callbackOutcome(answer as never), screen);
    await settle();
    expect(await storage.getItem('LvTime')).toBeNull();
    expect(dispatched).toEqual([{ type: 'RESET', payload: { index: 0, routes: [{ name: 'Auth' }] } }]);
  });

  it('signs a rider without a profile out and then explains', async () => {
    const { screen, dispatched } = home();
    await storage.setItem('IsApprovedUser', '1');
    sessionHandlers.LOGIN_INFO(callbackOutcome({ status: 200, data: { ...info, UserId: '00000000-0000-0000-0000-000000000000' } }), screen);
    // Waits longer than the default to cover both the sign-out and the alert that follows it.
    await settle(800);
    expect(dispatched).toHaveLength(1);
    expect(await storage.getItem('UserId')).toBeNull();
    expect(await storage.getItem('IsApprovedUser')).toBeNull();
    expect(alerts.show).toHaveBeenCalledWith('Login Error', expect.stringContaining('please reach out to us at'));
  });

  it('stores nothing and says why when a kept field is missing; no push registration', async () => {
    const { screen } = home();
    sessionHandlers.LOGIN_INFO(callbackOutcome({ status: 200, data: { ...info, IPKey: undefined } }), screen);
    await settle();
    // The settings are built before anything is written, so one missing field leaves no partial
    // session.
    expect(await storage.getItem('UserId')).toBeNull();
    expect(alerts.show).toHaveBeenCalledWith('', 'The login settings have no IPKey.');
    expect(API.newFetchJSON).not.toHaveBeenCalled();
  });

  // Only the number 1 in the base answer leads to a registration; the text "1" counts as off.
  it.each([0, '1'])('skips the push registration when PNEnabled is %j', async (PNEnabled) => {
    const { screen } = home();
    sessionHandlers.LOGIN_INFO(callbackOutcome({ status: 200, data: { ...info, PNEnabled } }), screen);
    await settle();
    expect(API.newFetchJSON).not.toHaveBeenCalled();
  });

  // A failed connection says nothing about whether the session is valid, so no reset may be
  // dispatched.
  it('keeps the session when the request got no answer from the server', async () => {
    const { screen, dispatched } = home();
    sessionHandlers.LOGIN_INFO(callbackOutcome({ message: 'Network request failed', isReported: false }), screen);
    await settle();
    expect(dispatched).toEqual([]);
  });
});

describe('deleteAccount', () => {
  // The stub offers only json(), so the outcome rests on the status code inside the body, not on
  // an HTTP status.
  const respond = (body: unknown) => Promise.resolve({ json: async () => body } as Response);
  function profile() {
    const dispatched: unknown[] = [];
    const root = fakeRoot((action) => void dispatched.push(action), ['Auth', 'App']);
    return { dispatched, screen: { setState: jest.fn(), navigation: { getState: () => ({ routeNames: ['Profile'] }), getParent: () => root, dispatch: jest.fn() } } };
  }
  beforeEach(() => jest.clearAllMocks());

  it('ends the session and shows the server\'s message on 200', async () => {
    const { screen, dispatched } = profile();
    await storage.setItem('UserId', 'u');
    await sessionHandlers.deleteAccount(respond({ status: { code: 200, message: 'OK' }, data: { message: 'Account deleted' } }), screen);
    // Gives promise work still queued after the handler returns a chance to finish before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alerts.show).toHaveBeenCalledWith('', 'Account deleted');
    expect(dispatched).toHaveLength(1);
    expect(await storage.getItem('UserId')).toBeNull();
    expect(screen.setState).toHaveBeenCalledWith({ isLoading: false });
  });

  it('keeps the session and shows the refusal otherwise', async () => {
    const { screen, dispatched } = profile();
    await sessionHandlers.deleteAccount(respond({ status: { code: 400, message: 'Cannot delete now' } }), screen);
    expect(alerts.show).toHaveBeenCalledWith('', 'Cannot delete now');
    expect(dispatched).toEqual([]);
  });

  // Each row holds a function, so a rejected promise is created only when its test runs and is
  // handled straight away. A success message without a status does not count as a deletion.
  it.each([
    ['a malformed body', () => Promise.resolve(new Response('{"status": {"code": 200, "mess', { status: 200 })), 'Something went wrong. Please try again.'],
    ['a body without a status', () => respond({ data: { message: 'Account deleted' } }), 'Something went wrong. Please try again.'],
    ['no connection', () => Promise.reject(new Error('Network request failed')), 'Please check your network connection and try again'],
    ['a time-out', () => Promise.reject(new Error('Request timed out')), 'Please check your network connection and try again'],
  ])('keeps the session and tells the rider on %s', async (_case, pending, words) => {
    const { screen, dispatched } = profile();
    await storage.setItem('UserId', 'u');
    await sessionHandlers.deleteAccount(pending(), screen);
    // Comparing the whole call list also proves that the rider gets exactly one alert.
    expect(jest.mocked(alerts.show).mock.calls).toEqual([['', words]]);
    expect(dispatched).toEqual([]);
    expect(await storage.getItem('UserId')).toBe('u');
    expect(screen.setState).toHaveBeenCalledWith({ isLoading: false });
  });
});

describe('Logout', () => {
  // The body is empty, so here the HTTP status is what distinguishes the answers.
  const answer = (status: number) => Promise.resolve({ status, json: async () => ({}) } as Response);
  function form() {
    const dispatched: unknown[] = [];
    const root = fakeRoot((action) => void dispatched.push(action), ['Auth', 'Aside']);
    return { dispatched, screen: { setState: jest.fn(), navigation: { getState: () => ({ routeNames: ['EmployeeProfile'] }), getParent: () => root, dispatch: jest.fn() } } };
  }
  beforeEach(async () => {
    jest.clearAllMocks();
    // Written again before each test, because a successful logout removes it.
    await storage.setItem('access_token', 't');
  });

  it.each([
    ['signed out', 200],
    ['refused the token', 401],
  ])('ends the session on this phone whatever the server said (%s)', async (_case, status) => {
    const { screen, dispatched } = form();
    await sessionHandlers.Logout(answer(status), screen);
    expect(await storage.getItem('access_token')).toBeNull();
    expect(dispatched).toEqual([{ type: 'RESET', payload: { index: 0, routes: [{ name: 'Auth' }] } }]);
    expect(screen.setState).toHaveBeenCalledWith({ isLoading: false });
  });

  it('keeps the session and tells the rider when no answer came', async () => {
    const { screen, dispatched } = form();
    // A missing answer arrives here as a promise resolved with undefined, not as a rejection.
    await sessionHandlers.Logout(Promise.resolve(undefined), screen);
    expect(await storage.getItem('access_token')).toBe('t');
    expect(dispatched).toEqual([]);
    expect(alerts.show).toHaveBeenCalledWith('', expect.stringMatching(/network connection/));
    expect(screen.setState).toHaveBeenCalledWith({ isLoading: false });
  });
});
