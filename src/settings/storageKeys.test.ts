/*
 * Checks the storage key lists against one another: what logout clears, what it leaves, the
 * push-display pair and the credentials. The expected names and totals are written out by hand, so
 * a session key added or removed fails a test until the numbers here follow.
 */
import { asyncStorageAllKeys, asyncString, credentialKeys, pushClearKeys } from './storageKeys';

describe('asyncStorageAllKeys', () => {
  it('lists 32 distinct session keys', () => {
    expect(asyncStorageAllKeys).toHaveLength(32);
    expect(new Set(asyncStorageAllKeys).size).toBe(32);
  });

  it.each([
    'IS_SHUTTLE_ENABLED',
    'IS_FIXED_ROUTE_ENABLED',
    'PKey',
    'ScreenShotAllowed',
    'IsApprovedUser',
    'SOS',
    'regmobileverified',
    'Ref_num',
    'routekey',
  ])('keeps %s across a logout', (key) => {
    expect(asyncStorageAllKeys).not.toContain(key);
  });

  it.each(['login_info', 'loginData', 'access_token_has_expired', 'city', 'siteId', 'refresh_token'])(
    'still clears the unwritten key %s',
    (key) => {
      expect(asyncStorageAllKeys).toContain(key);
    },
  );

  it('clears every key of the table except the nine that survive', () => {
    const tableKeys: string[] = Object.values(asyncString);
    const cleared = tableKeys.filter((key) => asyncStorageAllKeys.includes(key));
    // The table has 35 names, 26 session keys and 9 kept ones, so the filter leaves 26. The 32
    // counted above is these 26 plus the six unwritten keys, which the table does not hold.
    expect(cleared).toHaveLength(26);
    expect(cleared).toEqual(expect.arrayContaining([asyncString.ACCESS_TOKEN, asyncString.REFRESH_TOKEN]));
  });
});

describe('asyncString', () => {
  it('gives every entry its own storage key', () => {
    const keys = Object.values(asyncString);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps the push-display keys out of the session keys', () => {
    pushClearKeys.forEach((key) => expect(asyncStorageAllKeys).not.toContain(key));
  });

  it('names credential keys that the table really uses', () => {
    const tableKeys: string[] = Object.values(asyncString);
    credentialKeys.forEach((key) => expect(tableKeys).toContain(key));
  });
});
