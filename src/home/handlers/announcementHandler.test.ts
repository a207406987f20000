/*
 * Feeds ready-made replies and a fixed clock to the announcement handler and checks what it leaves
 * behind: the patches given to setState, the values in storage and whether the session was ended.
 * The handler starts its storage writes without waiting for them, so the tests read storage
 * through a helper that lets them finish first. Mocks and stored keys are cleared before each
 * test, so a null value means that this test wrote nothing there.
 */
import * as screenExpiry from '@/core/handleResponse';
import { callbackOutcome } from '@/core/store';
import { storage } from '@/platform/storage';

import { homeHandlers } from './announcementHandler';

/**
 * Months count from zero, so 11 is December. At 10:00 local time, an expiry 30 minutes later reads
 * "2026-12-25 10:30:00".
 */
const NOW = new Date(2026, 11, 25, 10, 0, 0);
const TIPS = [
  { title: 'Be on time', content: 'Five minutes early', contentType: 'text/plain' },
  { title: 'Ride safe', content: '<b>Belt</b>', contentType: 'text/html; charset=utf-8' },
];
const NEWS = [{ title: 'Holiday', content: 'No pickups', contentType: 'text/plain' }];

/**
 * Two statuses are nested here: the outer one is the HTTP status, the one inside the body is the
 * gateway's. A case can therefore fail at the gateway while HTTP still says 200.
 */
const answer = (body: unknown, status = 200) => ({ status, data: body });
const ok = (data: unknown) => answer({ status: { code: 200, message: 'Success' }, data });

function host() {
  return { setState: jest.fn(), navigation: { dispatch: jest.fn(), getParent: () => undefined, getState: () => undefined } };
}

/**
 * The handler calls setState more than once, first for the loader and then for the lists. Later
 * patches win, as they would on a real screen.
 */
const merged = (screen: ReturnType<typeof host>) => Object.assign({}, ...screen.setState.mock.calls.map(([patch]) => patch));

async function stored(): Promise<Record<string, string | null>> {
  const keys = ['IS_VERIFY_GEO_CODE_ENABLED', 'empVerifyGeoCode', 'LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE', 'CACHED_TIPS', 'CACHED_ANNOUNCEMENTS'];
  // The handler returns before its writes settle; a zero timeout lets the pending promise
  // callbacks run before the keys are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return Object.fromEntries(await storage.multiGet(keys));
}

let expire: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  // The spy replaces the export on the module object, so the handler's call is recorded and no
  // real session is ended.
  expire = jest.spyOn(screenExpiry, 'expireSession').mockResolvedValue(undefined);
  await storage.multiRemove(['IS_VERIFY_GEO_CODE_ENABLED', 'empVerifyGeoCode', 'LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE', 'CACHED_TIPS', 'CACHED_ANNOUNCEMENTS']);
});

it('a full answer renews the expiry by 30 minutes, shows both lists and caches them', async () => {
  const screen = host();
  homeHandlers.announcement(callbackOutcome(ok({ tips: TIPS, announcements: NEWS, empVerifyGeoCode: { isVerifyGeoCode: 0 } })), screen, () => NOW);
  expect(merged(screen)).toEqual({ isLoading: false, tips: TIPS, announcements: NEWS });
  expect(await stored()).toEqual({
    IS_VERIFY_GEO_CODE_ENABLED: 'false',
    empVerifyGeoCode: JSON.stringify({ isVerifyGeoCode: 0 }),
    LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE: JSON.stringify('2026-12-25 10:30:00'),
    CACHED_TIPS: JSON.stringify(TIPS),
    CACHED_ANNOUNCEMENTS: JSON.stringify(NEWS),
  });
});

// The list that is absent must not appear in the state or the cache, yet it does not hold back the
// other one.
it('tips without announcements are shown and cached too, with the expiry renewed', async () => {
  const screen = host();
  homeHandlers.announcement(callbackOutcome(ok({ tips: TIPS })), screen, () => NOW);
  expect(merged(screen)).toEqual({ isLoading: false, tips: TIPS });
  const values = await stored();
  expect(values.CACHED_TIPS).toBe(JSON.stringify(TIPS));
  expect(values.CACHED_ANNOUNCEMENTS).toBeNull();
  expect(values.empVerifyGeoCode).toBe(JSON.stringify(''));
  expect(values.LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE).toBe(JSON.stringify('2026-12-25 10:30:00'));
});

// A text and a plain object stand where arrays belong. The answer itself is still a success, so
// only the lists are skipped.
it('lists that are no lists are neither shown nor cached', async () => {
  const screen = host();
  homeHandlers.announcement(callbackOutcome(ok({ tips: 'none', announcements: { title: 'x' } })), screen, () => NOW);
  expect(merged(screen)).toEqual({ isLoading: false });
  expect((await stored()).CACHED_TIPS).toBeNull();
});

// The gateway code must be the number 200: the text "200" does not count, even with valid tips
// beside it. The loader still stops in each case because the handler clears it before looking at
// the outcome.
it.each([
  ['another code', answer({ status: { code: 500, message: 'down' } })],
  ['the code as a text', answer({ status: { code: '200' }, data: { tips: TIPS } })],
  ['a body without status', answer({ data: { tips: TIPS } })],
  ['a time-out', { message: 'timeout', isReported: false }],
])('%s changes nothing but the loader', async (_case, reply) => {
  const screen = host();
  homeHandlers.announcement(callbackOutcome(reply as never), screen, () => NOW);
  expect(merged(screen)).toEqual({ isLoading: false });
  expect(await stored()).toEqual(expect.objectContaining({ LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE: null, CACHED_TIPS: null }));
  expect(expire).not.toHaveBeenCalled();
});

// These two outcomes end the session, unlike the time-out above, which leaves it alone.
it.each([
  ['no answer', undefined],
  ['HTTP 401', answer({ status: { code: 401 } }, 401)],
])('%s ends the session', (_case, reply) => {
  homeHandlers.announcement(callbackOutcome(reply as never), host(), () => NOW);
  expect(expire).toHaveBeenCalled();
});
