import type { HttpAnswer } from '@/core/http/failure';

/** What a fake request resolves with (an answer, or nothing) or fails with (an Error). */
export type Reply = HttpAnswer | Error | undefined;

/** A fake of the shared HTTP client as the store kit calls it; each method is a jest mock. */
export function fakeHttp() {
  return {
    get: jest.fn<Promise<HttpAnswer>, [string, unknown]>(),
    post: jest.fn<Promise<HttpAnswer>, [string, unknown, unknown]>(),
    put: jest.fn<Promise<HttpAnswer>, [string, unknown, unknown]>(),
    delete: jest.fn<Promise<HttpAnswer>, [string, unknown]>(),
  };
}

export type FakeHttp = ReturnType<typeof fakeHttp>;

/** A 200 answer with `data`. */
export const ok = (data: unknown): HttpAnswer => ({ status: 200, data });

/** A refusal as the shared client rejects it: the status and body on `response`. */
export const httpError = (status: number, data?: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });

/** A request that could not connect. */
export const networkDown = () => new Error('Network request failed');

/** A reply as the promise a fake request returns. */
export const settle = (reply: Reply): Promise<HttpAnswer> =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as HttpAnswer);

/** A request that stays open until `resolve` is called. */
export function deferred() {
  let resolve!: (answer: HttpAnswer) => void;
  const promise = new Promise<HttpAnswer>((r) => (resolve = r));
  return { promise, resolve };
}

/** The headers a store request carries with `token` as the session's access token. */
export const bearerHeaders = (token: string) => ({
  headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
});

/** Lets the awaited steps of a request started without `await` run (the session read, the answer). */
export async function flush(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}
