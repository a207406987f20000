import { storage } from '@/platform/storage';

import { push } from './index.web';

/** The browser's event stream, as far as the push layer uses it. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  readonly close = jest.fn();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener() {}
}

const fetchMock = jest.fn();
const TOKEN_KEY = 'push_device_token';
/**
 * The base address is there only so that a relative stream address can be parsed.
 */
const tokenOf = (source: FakeEventSource) => new URL(source.url, 'http://app.test').searchParams.get('token');

beforeAll(() => {
  // Installed before listening, because no stream is opened where EventSource is undefined.
  Object.assign(globalThis, { EventSource: FakeEventSource });
  push.listen();
});

beforeEach(async () => {
  FakeEventSource.opened = [];
  fetchMock.mockReset().mockResolvedValue({ ok: true, status: 204 });
  global.fetch = fetchMock;
  // A token left by the previous test is posted back here, so fetch must already be mocked; the
  // clear below then drops that call from the counts but keeps the mocked answer.
  await push.release();
  fetchMock.mockClear();
});

describe('the browser push layer at the end of a session', () => {
  it('closes the stream, gives the token back to the push server and forgets it; the next rider gets a new token', async () => {
    const first = await push.register();
    // A second registration returns the stored token and opens no second stream.
    expect(await push.register()).toBe(first);
    const [stream] = FakeEventSource.opened;
    expect(tokenOf(stream)).toBe(first);

    await push.release();
    expect(stream.close).toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(new URL(url).pathname).toBe('/push/release');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(init.body)).toEqual({ token: first });
    expect(await storage.getItem(TOKEN_KEY)).toBeNull();

    const next = await push.register();
    expect(next).not.toBe(first);
    expect(FakeEventSource.opened.map(tokenOf)).toEqual([first, next]);
  });

  it('forgets the token even when the push server cannot be reached', async () => {
    const token = await push.register();
    // The token is removed before the server is told, and the failed call is swallowed.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(push.release()).resolves.toBeUndefined();
    expect(await storage.getItem(TOKEN_KEY)).toBeNull();
    expect(await push.register()).not.toBe(token);
  });

  it('a registration asked for while the release runs waits for it and gets a new token', async () => {
    const token = await push.register();
    const releasing = push.release();
    // Not awaiting the release first is the point: register waits for it internally, or it would
    // read the old token.
    const next = push.register();
    await releasing;
    expect(await next).not.toBe(token);
    expect(await storage.getItem(TOKEN_KEY)).toBe(await next);
  });

  it('sends nothing when there is no token to give back', async () => {
    await push.release();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
