import type { StoreDeps } from '@/core/store';

import { fakeHttp, type FakeHttp } from './fakeHttp';
import { memoryStorage } from './memoryStorage';

/** The session's access token the fake dependencies start with. */
export const SESSION_TOKEN = 'token-abc';

export type FakeStoreDeps = StoreDeps & {
  http: FakeHttp;
  storage: ReturnType<typeof memoryStorage>;
  alerts: { show: jest.Mock; showNow: jest.Mock; showBlocking: jest.Mock; confirm: jest.Mock; playStoreRating: jest.Mock };
  expire: jest.Mock<Promise<void>, []>;
  /** Replaces the session's access token, as the token refresh does. */
  setSessionToken(token: string | null): void;
};

/** Fakes of every store dependency; `overrides` replaces any of them. */
export function fakeStoreDeps(overrides: Partial<StoreDeps> & { token?: string | null } = {}): FakeStoreDeps {
  const { token = SESSION_TOKEN, ...rest } = overrides;
  let sessionToken = token;
  const deps: FakeStoreDeps = {
    http: fakeHttp(),
    session: { accessToken: async () => sessionToken },
    storage: memoryStorage(),
    now: () => new Date(),
    platform: { os: 'android' },
    alerts: { show: jest.fn(), showNow: jest.fn(), showBlocking: jest.fn(), confirm: jest.fn(), playStoreRating: jest.fn() },
    expire: jest.fn(async () => undefined),
    setSessionToken: (next) => {
      sessionToken = next;
    },
  };
  return Object.assign(deps, rest) as FakeStoreDeps;
}
