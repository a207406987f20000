/*
 * Presses the call button twice on a fake screen and checks that one request goes out, with the
 * loading flag as the lock.
 */
import { API } from '@/core/API';
import { URL } from '@/core/URL';

import { callDriver } from './callDriver';

jest.mock('../../handlers/ivrHandlers', () => ({ ivrHandlers: { callDriver: jest.fn(async () => undefined) } }));

describe('callDriver', () => {
  it('asks for the phone menu once while a call request runs', () => {
    // The promise never settles, so the first request is still running when the second press
    // comes.
    const fetchJSON = jest.spyOn(API, 'fetchJSON').mockReturnValue(new Promise(() => undefined));
    const state = { isLoading: false };
    // The fake setState writes into the same state object at once, so the second call already
    // reads isLoading as true and returns early.
    const host = {
      state,
      setState: jest.fn((patch: object) => Object.assign(state, patch)),
      navigation: { dispatch: jest.fn(), getParent: () => undefined, getState: () => ({ routeNames: [] }) },
    };
    callDriver(host, 'https://c.example', 'u-1');
    callDriver(host, 'https://c.example', 'u-1');
    expect(fetchJSON).toHaveBeenCalledTimes(1);
    expect(fetchJSON).toHaveBeenCalledWith(URL.IVR, { CustomerUrl: 'https://c.example', userId: 'u-1' }, { withToken: true });
    expect(state.isLoading).toBe(true);
  });
});
