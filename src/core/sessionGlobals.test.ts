/*
 * Exercises the copying of stored session values into `appGlobals` and their clearing at the end
 * of a session. `appGlobals` is one object shared by all the tests here, so each starts by
 * resetting the fields it looks at.
 */
import { appGlobals } from './globals';
import { applySessionGlobals, clearSessionGlobals } from './sessionGlobals';

describe('session globals', () => {
  beforeEach(() => {
    clearSessionGlobals();
    // `clearSessionGlobals` leaves the two map keys alone, so they are reset by hand; otherwise a
    // key set by one test would still be there in the next.
    appGlobals.PKey = appGlobals.directionMapKey = undefined;
  });

  it('takes the ids, name and map keys from stored values, by platform', () => {
    const stored = { capi: 'https://c.example/x', UserId: 'u-1', UserName: 'Asha', DMapKey: 'dm', IPKey: 'ios', PKey: 'android' };
    applySessionGlobals(stored, 'android');
    expect(appGlobals).toEqual(
      expect.objectContaining({ CustomerUrl: 'https://c.example/x', UserId: 'u-1', userName: 'Asha', directionMapKey: 'dm', PKey: 'android' }),
    );
    applySessionGlobals(stored, 'ios');
    expect(appGlobals.PKey).toBe('ios');
  });

  it('leaves a global as it is for a value that is absent or empty, but takes an empty name', () => {
    applySessionGlobals({ UserId: 'u-1', PKey: 'k', UserName: 'Asha' }, 'android');
    // The name is tested with `in`, the others by being non-empty: a null `UserName` therefore
    // overwrites "Asha" with an empty text, while the empty `UserId` leaves "u-1" in place.
    applySessionGlobals({ UserId: '', PKey: '', DMapKey: null, UserName: null }, 'android');
    expect(appGlobals.UserId).toBe('u-1');
    expect(appGlobals.PKey).toBe('k');
    expect(appGlobals.userName).toBe('');
  });

  it('forgets the ids when the session ends', () => {
    applySessionGlobals({ capi: 'https://c.example/x', UserId: 'u-1', UserName: 'Asha' });
    clearSessionGlobals();
    expect([appGlobals.CustomerUrl, appGlobals.UserId, appGlobals.userName]).toEqual([undefined, undefined, undefined]);
  });
});
