import type { NavigationAction } from '@react-navigation/native';

import { storage } from '@/platform/storage';

import { HomeSession, initialHomeFields, type HomeFields, type HomeHost } from './HomeSession';
import type { HomeStore } from './HomeStore';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));
jest.mock('@/platform/screenCapture', () => ({ blockScreenCapture: jest.fn() }));
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { newFetchJSON: jest.fn() } }));

const { API } = jest.requireMock('@/core/API') as { API: { newFetchJSON: jest.Mock } };
const { blockScreenCapture } = jest.requireMock('@/platform/screenCapture') as { blockScreenCapture: jest.Mock };
const { showFlashMessage } = jest.requireMock('@/ui/flashMessage') as { showFlashMessage: jest.Mock };

const NOW = new Date(2026, 11, 25, 10, 0, 0);

function fakeHome() {
  let state: HomeFields & { isLoading: boolean } = { ...initialHomeFields, isLoading: false };
  const resets: string[] = [];
  const root = {
    getState: () => ({ routeNames: ['Auth', 'App'] }),
    getParent: () => undefined,
    dispatch: (action: NavigationAction) => void resets.push((action.payload as { routes: { name: string }[] }).routes[0].name),
  };
  const host: HomeHost = {
    get state() {
      return state;
    },
    setState: (patch) => void (state = { ...state, ...patch }),
    navigation: { getState: () => ({ routeNames: ['Home'] }), getParent: () => root, dispatch: jest.fn(), navigate: jest.fn() },
  };
  const homeStore = {
    setAccessToken: jest.fn(),
    getUpcomingRides: jest.fn(async () => undefined),
    checkActiveTrip: jest.fn(async () => undefined),
    getUserStatus: jest.fn(async () => ({ status: 200, data: true })),
    getNotificationsCount: jest.fn(async () => undefined),
  } as unknown as HomeStore;
  return { host, homeStore, resets, state: () => state };
}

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
    jest.useFakeTimers({ now: NOW });
    jest.clearAllMocks();
    await storage.multiRemove([...SIGNED_IN.map(([key]) => key), 'ScreenShotAllowed', 'IsApprovedUser']);
  });
  afterEach(() => jest.useRealTimers());

  it('asks for the login settings when no user id is stored', async () => {
    await storage.multiSet([
      ['access_token', 'token'],
      ['capi', 'https://customer.example'],
    ]);
    const { host, homeStore, state } = fakeHome();
    await new HomeSession(host, { homeStore, now: () => NOW }).setupConfig();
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

  it('signs out at once when the session has no per-customer server to ask', async () => {
    await storage.setItem('access_token', 'token');
    const { host, homeStore, resets } = fakeHome();
    await new HomeSession(host, { homeStore, now: () => NOW }).setupConfig();
    expect(API.newFetchJSON).not.toHaveBeenCalled();
    expect(resets).toEqual(['Auth']);
    expect(await storage.getItem('access_token')).toBeNull();
  });

  it('expires a stored session whose end has come, and arms nothing', async () => {
    await storage.multiSet([...SIGNED_IN, ['LV_TIME_EXPIRY_DATE', '2026-12-25 10:00']]);
    const { host, homeStore, resets } = fakeHome();
    await new HomeSession(host, { homeStore, now: () => NOW }).setupConfig();
    await jest.advanceTimersByTimeAsync(10);
    expect(showFlashMessage).toHaveBeenCalled();
    expect(resets).toEqual(['Auth']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('logs out when the time left of the session runs out, with one timer however often it restarts', async () => {
    await storage.multiSet(SIGNED_IN);
    const { host, homeStore, resets } = fakeHome();
    const session = new HomeSession(host, { homeStore, now: () => new Date() });
    await session.setupConfig();
    await session.setupConfig();
    await session.setupConfig();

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
    await jest.advanceTimersByTimeAsync(50000);
    session.onTouchMove();
    await jest.advanceTimersByTimeAsync(50000);
    expect(resets).toEqual([]);

    session.isHome = false;
    await jest.advanceTimersByTimeAsync(15000);
    expect(resets).toEqual([]);

    session.isHome = true;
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
    await jest.advanceTimersByTimeAsync(2 * 60 * 60000);
    expect(resets).toEqual([]);
  });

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
    await jest.advanceTimersByTimeAsync(0);
    expect(await storage.getItem('IsApprovedUser')).toBe('1');
  });

  it('keeps the session when the login settings got no answer from the server', async () => {
    const { host, homeStore, resets, state } = fakeHome();
    const session = new HomeSession(host, { homeStore, now: () => NOW });
    host.setState({ isLoading: true });
    session.callback('LOGIN_INFO', { message: 'Network request failed', isReported: false });
    expect(state().isLoading).toBe(false);
    expect(resets).toEqual([]);
  });
});
