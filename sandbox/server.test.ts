/*
 * Runs a sandbox on a loopback port and checks its answers: the static web build, remote
 * configuration, injected faults, recorded requests, routing, CORS, the control endpoints and the
 * log. A new temporary directory, web root and sandbox are set up before each test and held in
 * module variables, which the helpers read when called. Plain `fetch` serves most requests; Node's
 * `http` client takes over where the exact path, the `Host` header or the compressed bytes matter.
 * Faults and configuration enter through `/__control` or through methods of the sandbox object,
 * and both routes change the same state. The last test starts the sandbox as a child process
 * instead.
 */
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import http, { type IncomingMessage } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { Router } from './router';
import { seed } from './seed';
import { customerBaseUrl, SLOW_MS, startSandbox, type Sandbox } from './server';

const INDEX_HTML = '<!doctype html><html><body><div id="root"></div><script src="/app.js"></script></body></html>';
const APP_JS = 'console.log("app");';
/**
 * Written next to the web root, not inside it, so finding this text in an answer means that a
 * request reached beyond the served directory.
 */
const SECRET = 'top-secret-outside-web-root';
// Big enough to be worth compressing.
const BUNDLE_JS = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ') + '];';
/**
 * The 32 hex digits before `.js` mark the name as hashed, which the caching test relies on to
 * expect a year-long lifetime.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let tmp: string;
let webRoot: string;
let sandbox: Sandbox;
/**
 * Collects the log of the shared sandbox. Each test starts with an empty array, so tests may count
 * lines or read `lines[0]`.
 */
let lines: string[];

beforeEach(async () => {
  tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'sandbox-test-'));
  webRoot = path.join(tmp, 'web');
  await fs.mkdir(path.join(webRoot, 'assets'), { recursive: true });
  await fs.writeFile(path.join(webRoot, 'index.html'), INDEX_HTML);
  await fs.writeFile(path.join(webRoot, 'app.js'), APP_JS);
  await fs.writeFile(path.join(webRoot, 'assets', 'site.css'), 'body{}');
  await fs.writeFile(path.join(webRoot, 'assets', 'font.woff2'), 'wOF2');
  await fs.writeFile(path.join(webRoot, 'assets', 'logo.svg'), '<svg/>');
  // `path.join` keeps `webRoot` in front although `BUNDLE_PATH` starts with a slash;
  // `path.resolve` would drop the web root and point at the root of the disk.
  await fs.mkdir(path.join(webRoot, path.dirname(BUNDLE_PATH)), { recursive: true });
  await fs.writeFile(path.join(webRoot, BUNDLE_PATH), BUNDLE_JS);
  // 4096 equal bytes would shrink to almost nothing, so when this font arrives unencoded it is not
  // because compressing it would have gained nothing.
  await fs.writeFile(path.join(webRoot, 'assets', 'font.0123456789abcdef0123456789abcdef.woff2'), Buffer.alloc(4096, 7));
  await fs.writeFile(path.join(tmp, 'secret.txt'), SECRET);
  // The link's own path lies inside the web root while its target lies outside, so comparing path
  // texts alone would let it through. The request for `/linked.txt` covers this.
  await fs.symlink(path.join(tmp, 'secret.txt'), path.join(webRoot, 'linked.txt'));
  lines = [];
  // Port 0 lets the system pick a free port, so sandboxes can run side by side. Read the real one
  // from `sandbox.port` or `sandbox.url`.
  sandbox = await startSandbox({ port: 0, webRoot, log: (line) => lines.push(line) });
});

afterEach(async () => {
  // The sandbox closes before its web root is deleted. One fault test has already closed it by
  // then, so `close` has to accept a second call.
  await sandbox.close();
  await fs.rm(tmp, { recursive: true, force: true });
});

/** GET with the path sent exactly as written (fetch would normalise "..", "%2e" and friends). */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  // Settles once the whole body has been read as text; a connection error rejects. A missing
  // status becomes 0, which equals no status a test expects.
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port: sandbox.port, path: rawPath }, (res: IncomingMessage) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
  });
}

/**
 * The caller's headers are spread last and can replace the JSON type. The control endpoints refuse
 * a POST without that type, so even calls with nothing to say, such as a reset, pass `{}` through
 * here.
 */
function post(pathname: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(sandbox.url + pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Polls every 10 ms until `read` returns something other than `undefined`. `false`, 0 and `null`
 * count as results, so a caller waiting for a condition must map it to `true` or `undefined`, as
 * the `lines.length >= 3` wait does.
 */
async function waitFor<T>(read: () => T | undefined, timeoutMs = 2000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    // The deadline is checked after the read, so `read` runs at least once and a value that turns
    // up during the last pause is still returned.
    if (Date.now() > until) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('web build', () => {
  it.each([
    ['/app.js', 'text/javascript', APP_JS],
    ['/index.html', 'text/html', INDEX_HTML],
    ['/assets/site.css', 'text/css', 'body{}'],
    ['/assets/font.woff2', 'font/woff2', 'wOF2'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg/>'],
  ])('serves %s as %s', async (pathname, type, content) => {
    const res = await fetch(sandbox.url + pathname);
    expect(res.status).toBe(200);
    // Compares by containment, so a charset after the media type is allowed.
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(content);
  });

  // `/trips/42` stands for a screen the app resolves in the browser, so it needs the page with
  // status 200, not a 404. `/assets/` is a real directory and must give the page too, not a
  // listing or an error.
  it.each(['/', '/trips/42', '/profile?tab=home', '/assets/'])('falls back to index.html for %s', async (pathname) => {
    const res = await fetch(sandbox.url + pathname);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toBe(INDEX_HTML);
  });

  // `%2f` is an encoded slash, `%2e` an encoded dot and `%00` a NUL byte, which Node's file
  // functions reject with an error. Decoded, `/..%2fsecret.txt` becomes `/../secret.txt`, exactly
  // where `SECRET` lies.
  it.each(['/..%2fsecret.txt', '/..%2f..%2fetc/passwd', '/%2e%2e/secret.txt', '/../secret.txt', '/assets/..%2f..%2fsecret.txt', '/linked.txt', '/%00'])(
    'never serves a file outside the web root for %s',
    async (rawPath) => {
      const { status, body } = await rawGet(rawPath);
      expect(body).not.toContain(SECRET);
      // Matches the root entry of a Unix password file, the target of the `etc/passwd` path.
      expect(body).not.toMatch(/root:.*:0:0:/);
      // The status is left open because a refusal is as good as the fallback; a 200, however, has
      // to carry the index page and nothing else.
      if (status === 200) expect(body).toBe(INDEX_HTML);
    },
  );

  it('answers 503 with a hint when the web root has no index.html', async () => {
    // The directory does not exist, and starting must still succeed. `afterEach` closes just the
    // shared sandbox, so this second one is closed in `finally`, even when an expectation fails.
    const empty = await startSandbox({ port: 0, webRoot: path.join(tmp, 'missing'), log: () => {} });
    try {
      const res = await fetch(empty.url + '/');
      expect(res.status).toBe(503);
      expect(await res.text()).toMatch(/web build/i);
      // The API prefixes keep working without a build.
      expect((await fetch(empty.url + '/remote-config/v1/values')).status).toBe(200);
    } finally {
      await empty.close();
    }
  });
});

describe('web build compression and caching', () => {
  type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };
  // Uses `http.get` because `fetch` would decompress the body and hide what was sent. The chunks
  // stay buffers: reading compressed bytes as text would corrupt them.
  const get = (pathname: string, headers: Record<string, string> = {}) =>
    new Promise<Answer>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: sandbox.port, path: pathname, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  // Undoes the encoding the answer declares; without a known one the body passes through
  // unchanged, so the same comparison works for each row of the table below.
  const decode = (answer: Answer) =>
    answer.headers['content-encoding'] === 'br'
      ? zlib.brotliDecompressSync(answer.body)
      : answer.headers['content-encoding'] === 'gzip'
        ? zlib.gunzipSync(answer.body)
        : answer.body;

  // An encoding without a weight counts as 1, so in `br;q=0.5, gzip` gzip wins by 1 to 0.5. At
  // equal weights br is preferred, `*` accepts it as well, and `q=0` forbids an encoding, which
  // leaves the plain file.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %p with %p, and the body decodes to the file', async (accept, encoding) => {
    // For `undefined` the header is left out altogether, since `http.get` adds none of its own;
    // that is a different case from `identity`.
    const answer = await get(BUNDLE_PATH, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on plain answers too: a cache must know that the body depends on this header, or it
    // could hand one client's encoding to another that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes on the wire, so for a compressed answer it is the compressed
    // size. The file's own size would leave the client waiting for more.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (encoding) expect(answer.body.length).toBeLessThan(BUNDLE_JS.length / 3);
    expect(decode(answer).toString()).toBe(BUNDLE_JS);
  });

  it('sends small files and already compressed formats as they are', async () => {
    // Two different reasons for no encoding: `app.js` is under twenty bytes, and woff2 is a format
    // that is compressed already.
    for (const pathname of ['/app.js', '/assets/font.0123456789abcdef0123456789abcdef.woff2']) {
      const answer = await get(pathname, { 'Accept-Encoding': 'br, gzip' });
      expect(answer.headers['content-encoding']).toBeUndefined();
    }
  });

  it('lets the browser keep hashed files for a year and asks it to revalidate the rest', async () => {
    // 31536000 seconds are 365 days. A changed file gets a new hash and with it a new name, so the
    // old address can stay cached without going stale.
    expect((await get(BUNDLE_PATH)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get('/');
    expect(page.headers['cache-control']).toBe('no-cache');
    // `no-cache` lets the browser store the page but makes it ask before each use. Sending the
    // ETag back is that question, and 304 with an empty body says the stored page still holds.
    const again = await get('/', { 'If-None-Match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  describe("the build's compressed copies", () => {
    // A path of its own keeps the copies away from `BUNDLE_PATH`, which has none and so still
    // exercises the sandbox's own compression. It shares the bundle's directory, so nothing needs
    // creating.
    const COPIED_PATH = '/_expo/static/js/web/Home-0123456789abcdef0123456789abcdef.js';
    // One row differs from the bundle, so an answer taken from the wrong file shows up. The
    // closing quote in the pattern ties it to row 1, not to row 10 or 100.
    const COPIED_JS = BUNDLE_JS.replace('row 1"', 'row one"');

    // Copies at the lowest levels, so that they differ from what the sandbox would make itself.
    beforeEach(async () => {
      // The source is written before its copies, so it is not newer than they are. The other order
      // could make them count as outdated and fail the byte comparison.
      const file = path.join(webRoot, COPIED_PATH);
      await fs.writeFile(file, COPIED_JS);
      await fs.writeFile(file + '.br', zlib.brotliCompressSync(COPIED_JS, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 0 } }));
      await fs.writeFile(file + '.gz', zlib.gzipSync(COPIED_JS, { level: 1 }));
    });

    it.each([
      ['br', '.br'],
      ['gzip', '.gz'],
    ])('sends the %s copy the build made, byte for byte', async (encoding, suffix) => {
      const answer = await get(COPIED_PATH, { 'Accept-Encoding': encoding });
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Decoding alone would also succeed for a body the sandbox compressed itself; equal bytes
      // show that the stored copy was sent.
      expect(answer.body.equals(await fs.readFile(path.join(webRoot, COPIED_PATH + suffix)))).toBe(true);
      expect(decode(answer).toString()).toBe(COPIED_JS);
    });

    it('compresses the file itself when it changed after its copy was made', async () => {
      const changed = COPIED_JS.replace('row 2"', 'row two"');
      // Rewriting the file could leave it with the same timestamp as its copies when the clock is
      // coarse. Setting it a minute ahead makes the source clearly newer.
      const later = new Date(Date.now() + 60_000);
      await fs.writeFile(path.join(webRoot, COPIED_PATH), changed);
      await fs.utimes(path.join(webRoot, COPIED_PATH), later, later);
      expect(decode(await get(COPIED_PATH, { 'Accept-Encoding': 'br' })).toString()).toBe(changed);
      expect(decode(await get(COPIED_PATH, { 'Accept-Encoding': 'gzip' })).toString()).toBe(changed);
    });
  });

  it('compresses a file anew once it changes', async () => {
    // This first request gives the sandbox the chance to keep a compressed result, which the
    // request after the change must not receive.
    await get(BUNDLE_PATH, { 'Accept-Encoding': 'br' });
    // "seven" is four characters longer than "7", so the file changes in size as well as in time.
    const changed = BUNDLE_JS.replace('row 7"', 'row seven"');
    await fs.writeFile(path.join(webRoot, BUNDLE_PATH), changed);
    expect(decode(await get(BUNDLE_PATH, { 'Accept-Encoding': 'br' })).toString()).toBe(changed);
  });
});

describe('remote configuration', () => {
  // Fetches afresh at each call and unwraps the `values` field, so a test sees the configuration a
  // client would get at that moment.
  const values = async () => ((await (await fetch(sandbox.url + '/remote-config/v1/values')).json()) as { values: Record<string, string> }).values;

  it('answers the seeded values as a flat map of texts', async () => {
    expect(await values()).toEqual(seed.remoteConfig);
  });

  it('merges values posted to the control endpoint, and reset restores the seed', async () => {
    // Three cases in one call: a text is stored as given, the number 7 comes back as the text '7',
    // and `null` removes its key. A key left out, such as `update_title`, keeps its seeded value.
    const res = await post('/__control/remote-config', { force_update_required: 'true', latest_version: 7, auto_icon: null });
    expect(res.status).toBe(200);
    const merged = await values();
    expect(merged).toMatchObject({ force_update_required: 'true', latest_version: '7', update_title: 'Update available' });
    expect(merged).not.toHaveProperty('auto_icon');

    expect((await post('/__control/reset', {})).status).toBe(204);
    expect(await values()).toEqual(seed.remoteConfig);
  });

  it('changes values in process and rejects values that are not plain', async () => {
    sandbox.setRemoteConfig({ pvx_polling_duration: '9' });
    expect((await values()).pvx_polling_duration).toBe('9');

    // The refused value must leave the '9' set just before in place; a 400 means nothing was
    // applied.
    const res = await post('/__control/remote-config', { pvx_polling_duration: { nested: true } });
    expect(res.status).toBe(400);
    expect((await values()).pvx_polling_duration).toBe('9');
  });

  it('starts every sandbox from a fresh copy of the seed', async () => {
    // Both edits change objects in place, so they would reach the second sandbox if the two shared
    // the seed's objects instead of copies.
    sandbox.state.remoteConfig.latest_version = '99';
    sandbox.state.riders.length = 0;
    const other = await startSandbox({ port: 0, webRoot, log: () => {} });
    try {
      expect(other.state.remoteConfig.latest_version).toBe('1');
      expect(other.state.riders).toHaveLength(seed.riders.length);
    } finally {
      await other.close();
    }
    sandbox.reset();
    expect(sandbox.state.riders).toEqual(seed.riders);
  });
});

describe('faults', () => {
  // A known path that answers 200 without signing in, so any other outcome in these tests comes
  // from the fault.
  const target = '/remote-config/v1/values';

  it.each([
    ['401', 401, { status: { code: 401, message: 'Unauthorized' } }],
    ['500', 500, { status: { code: 500, message: 'Internal server error' } }],
  ])('answers mode %s with status %i', async (mode, status, body) => {
    expect((await post('/__control/faults', { path: target, mode })).status).toBe(200);
    const res = await fetch(sandbox.url + target);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('answers malformed with truncated JSON under status 200', async () => {
    sandbox.addFault({ path: target, mode: 'malformed' });
    const res = await fetch(sandbox.url + target);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    const text = await res.text();
    // The text breaks off inside a key while status and content type look normal, so a client
    // notices the trouble no earlier than when it parses.
    expect(text).toBe('{"status": {"code": 200, "mess');
    expect(() => JSON.parse(text)).toThrow();
  });

  it('answers slow mode as usual, only later', async () => {
    // The normal answer is taken before the fault is added, to compare with the delayed one.
    const quick = await (await fetch(sandbox.url + target)).json();
    sandbox.addFault({ path: target, mode: 'slow' });
    const started = Date.now();
    const res = await fetch(sandbox.url + target);
    // The 50 ms of slack absorb timer and clock rounding, so a delay measured slightly short does
    // not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_MS - 50);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(quick);
  });

  it('never answers in timeout mode, so the client times out', async () => {
    sandbox.addFault({ path: target, mode: 'timeout' });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 300);
    const started = Date.now();
    await expect(fetch(sandbox.url + target, { signal: controller.signal })).rejects.toMatchObject({ name: 'AbortError' });
    clearTimeout(timer);
    // Shows that the request really hung until the abort at 300 ms and did not fail at once, with
    // 50 ms left for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // With no answer sent, the line carries `-` in place of a status. It is waited for because the
    // server can learn of the dropped connection later than the client does.
    expect(await waitFor(() => lines.find((l) => l.includes('[fault:timeout]')))).toMatch(/^GET \/remote-config\/v1\/values - \d+ms \[fault:timeout\]$/);
  });

  it('closes promptly while a request is held by the timeout fault', async () => {
    sandbox.addFault({ path: target, mode: 'timeout' });
    // Both outcomes become texts right away, so the rejection that arrives while `close` is
    // awaited already has a handler and is not reported as unhandled.
    const pending = fetch(sandbox.url + target).then(
      () => 'answered',
      () => 'dropped',
    );
    // Without this wait `close` could run before the request arrived, and no held request would be
    // tested.
    await waitFor(() => (sandbox.state.requests.length ? true : undefined));
    await sandbox.close();
    expect(await pending).toBe('dropped');
  });

  it('honours the count, then answers normally again', async () => {
    await post('/__control/faults', { method: 'GET', path: target, mode: '500', count: 2 });
    const statuses = [];
    // One request at a time, so the count of 2 is used up in order. The query differs in each
    // request and still matches, because a fault is compared with the pathname alone.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${sandbox.url}${target}?attempt=${i}`)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches the method when given and the exact pathname', async () => {
    // The lower-case method still matches a POST. No route exists here, so 404 means the fault
    // stayed out of it: once for GET, once for the longer path. 401 means it struck.
    sandbox.addFault({ method: 'post', path: '/gateway/api/v1/trips', mode: '401' });
    expect((await fetch(sandbox.url + '/gateway/api/v1/trips')).status).toBe(404);
    expect((await post('/gateway/api/v1/trips/7', {})).status).toBe(404);
    expect((await post('/gateway/api/v1/trips', {})).status).toBe(401);
  });

  it('leaves CORS preflights alone so a fault reaches the real request', async () => {
    sandbox.addFault({ path: target, mode: '500' });
    // `Origin` together with `Access-Control-Request-Method` is what a browser sends ahead of the
    // real request. If this used up the fault, the GET after it would answer 200.
    const preflight = await fetch(sandbox.url + target, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect((await fetch(sandbox.url + target)).status).toBe(500);
  });

  it('clears faults on DELETE', async () => {
    // With a count of 5 the fault would outlast the next request, so the 200 below can be put down
    // to the DELETE.
    await post('/__control/faults', { path: target, mode: '500', count: 5 });
    expect((await fetch(sandbox.url + '/__control/faults', { method: 'DELETE' })).status).toBe(204);
    expect((await fetch(sandbox.url + target)).status).toBe(200);
  });

  // In order: no path, an unknown mode, a count below 1, and a path without its leading slash.
  it.each([
    [{ mode: '500' }],
    [{ path: target, mode: 'sluggish' }],
    [{ path: target, mode: '500', count: 0 }],
    [{ path: 'gateway/x', mode: '500' }],
  ])('refuses the malformed fault %j', async (fault) => {
    const res = await post('/__control/faults', fault);
    expect(res.status).toBe(400);
    expect(sandbox.state.faults).toEqual([]);
  });
});

describe('request recording', () => {
  it('records API requests with parsed bodies and a redacted authorization header', async () => {
    await post('/identity/api/login', { mobile: '9876543210' }, { Authorization: 'Bearer abc.def.ghi', 'X-Device': 'test' });
    await fetch(sandbox.url + '/gateway/api/v1/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=refresh_token&refresh_token=r1',
    });
    // A repeated query name is recorded as a list of its values, and a plain-text body stays a
    // text instead of being parsed.
    await fetch(sandbox.url + '/maps/api/search?q=office&q=home', { method: 'PUT', headers: { 'Content-Type': 'text/plain' }, body: 'hello' });
    await fetch(sandbox.url + '/app.js');
    await fetch(sandbox.url + '/__control/faults');

    const res = await fetch(sandbox.url + '/__control/requests');
    const recorded = (await res.json()) as Record<string, unknown>[];
    // Five requests came before, three are expected: the static file and the control call are left
    // out. These paths need no route of their own to be recorded.
    expect(recorded).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/identity/api/login',
        query: {},
        body: { mobile: '9876543210' },
        headers: expect.objectContaining({ authorization: 'Bearer <redacted>', 'x-device': 'test' }),
      }),
      expect.objectContaining({ path: '/gateway/api/v1/token', body: { grant_type: 'refresh_token', refresh_token: 'r1' } }),
      expect.objectContaining({ method: 'PUT', path: '/maps/api/search', query: { q: ['office', 'home'] }, body: 'hello' }),
    ]);
    // Also fails for an unreadable time, since a comparison with NaN is false.
    expect(new Date(recorded[0].at as string).getTime()).toBeGreaterThan(Date.now() - 60_000);
    // Searches the whole recording, so the token may not turn up in another field either.
    expect(JSON.stringify(recorded)).not.toContain('abc.def.ghi');

    const revealed = (await (await fetch(sandbox.url + '/__control/requests?reveal=1')).json()) as { headers: Record<string, string> }[];
    expect(revealed[0].headers.authorization).toBe('Bearer abc.def.ghi');
    expect(sandbox.requests()[0].headers.authorization).toBe('Bearer <redacted>');
    // Redacting a copy must not change what was recorded.
    expect(sandbox.requests({ reveal: true })[0].headers.authorization).toBe('Bearer abc.def.ghi');
  });

  it('records faulted requests and clears on DELETE', async () => {
    sandbox.addFault({ path: '/push/api/register', mode: '401' });
    await post('/push/api/register', { token: 't' });
    expect(sandbox.requests().map((r) => r.path)).toEqual(['/push/api/register']);

    expect((await fetch(sandbox.url + '/__control/requests', { method: 'DELETE' })).status).toBe(204);
    expect(await (await fetch(sandbox.url + '/__control/requests')).json()).toEqual([]);
  });
});

describe('API routing', () => {
  // Unlike unknown pages of the app, unknown paths under these prefixes must not fall back to
  // `index.html`: a client expecting JSON would receive HTML with status 200.
  it.each(['/identity/api/unknown', '/gateway', '/tracking/x/y', '/maps/', '/push/v1', '/customer/demo/api/none', '/site/nope', '/__control/nope'])(
    'answers 404 JSON for %s',
    async (pathname) => {
      const res = await fetch(sandbox.url + pathname);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ status: { code: 404, message: 'Not found' } });
    },
  );

  it('answers 405 with Allow for a known path under another method', async () => {
    const res = await post('/remote-config/v1/values', {});
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET');
  });

  it.each(['/site/', '/site', '/site/faq', '/site/about-4', '/site/privacy-polices', '/site/t-c'])('serves the site page %s', async (pathname) => {
    const res = await fetch(sandbox.url + pathname);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toMatch(/<h1>.+<\/h1>/);
  });

  // These rows ask the router directly, without a server. Parameters arrive decoded, `a%20b` as `a
  // b`, and a slash at the end makes no difference, whether it stands in the path or in the
  // pattern.
  it.each([
    ['GET', '/customer/:customerId/api/trips/:tripId', '/customer/demo/api/trips/a%20b', { customerId: 'demo', tripId: 'a b' }],
    ['GET', '/customer/:customerId/api/trips/:tripId', '/customer/demo/api/trips/7/', { customerId: 'demo', tripId: '7' }],
    ['GET', '/site/', '/site', {}],
  ] as const)('matches %s %s against %s', (method, pattern, pathname, params) => {
    const router = new Router();
    router.route(method, pattern, () => {});
    const match = router.match(method, pathname);
    expect(match).toMatchObject({ kind: 'found', params });
  });

  // A parameter needs a segment that is not empty, and the number of segments must agree.
  // `%E0%A4%A` is a broken escape on which `decodeURIComponent` throws; the router has to turn
  // that into no match.
  it.each([
    ['/customer/:id/api', '/customer//api'],
    ['/customer/:id/api', '/customer/demo/api/more'],
    ['/customer/:id/api', '/customer/%E0%A4%A/api'],
  ])('does not match %s against %s', (pattern, pathname) => {
    const router = new Router();
    router.route('GET', pattern, () => {});
    expect(router.match('GET', pathname)).toEqual({ kind: 'none' });
  });

  it.each([
    ['127.0.0.1:8080', 'demo', 'http://127.0.0.1:8080/customer/demo'],
    ['localhost:19006', 'acme corp', 'http://localhost:19006/customer/acme%20corp'],
  ])('builds the customer base URL from Host %s', (host, id, expected) => {
    const req = { headers: { host }, socket: {} } as unknown as IncomingMessage;
    expect(customerBaseUrl(req, id)).toBe(expected);
  });
});

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:19006', 'http://localhost:19006'],
    ['https://example.com', null],
    ['http://127.0.0.1.example.com', null],
  ])('answers Origin %s with Access-Control-Allow-Origin %s', async (origin, allowed) => {
    // `get` returns `null` for an absent header, so the `null` rows mean that no permission is
    // sent at all. The last row begins like a loopback address but is a different host name.
    const res = await fetch(sandbox.url + '/remote-config/v1/values', { headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('allows Authorization and Content-Type in a loopback preflight and refuses others', async () => {
    const preflight = (origin: string) =>
      fetch(sandbox.url + '/gateway/api/v1/profile', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization, content-type' },
      });
    const ok = await preflight('http://localhost:8081');
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(ok.headers.get('access-control-allow-methods')).toContain('POST');
    // Split into a list so that neither the order nor further allowed headers matter.
    expect(ok.headers.get('access-control-allow-headers')?.split(/,\s*/)).toEqual(expect.arrayContaining(['authorization', 'content-type']));

    const foreign = await preflight('https://evil.example');
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // Preflights, accepted or refused, leave no trace in the recorded requests.
    expect(sandbox.requests()).toEqual([]);
  });
});

describe('the control endpoints', () => {
  /** A request with the headers exactly as given (fetch sets `Host` itself). */
  function rawRequest(method: string, pathname: string, headers: Record<string, string>, body = ''): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const req = http.request({ host: '127.0.0.1', port: sandbox.port, method, path: pathname, headers }, (res: IncomingMessage) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }
  // A fault the endpoint accepts, so a refusal below is due to the headers and not to the content.
  const fault = JSON.stringify({ path: '/gateway/api/x', mode: '500' });
  const json = { 'Content-Type': 'application/json' };

  // The hosts are functions because this table is built while tests are being collected, before
  // `beforeEach` has started a sandbox and its port is known. Name and port must both fit:
  // `localhost` with the port plus one is refused.
  it.each([
    ['127.0.0.1 with the port', 200, (port: number) => `127.0.0.1:${port}`],
    ['localhost with the port', 200, (port: number) => `localhost:${port}`],
    ['[::1] with the port', 200, (port: number) => `[::1]:${port}`],
    ['a loopback name without the port', 403, () => '127.0.0.1'],
    ['a loopback name with another port', 403, (port: number) => `localhost:${port + 1}`],
    ['a site name pointed at this machine', 403, (port: number) => `rebound.example:${port}`],
    ['a name that only starts like loopback', 403, (port: number) => `127.0.0.1.example:${port}`],
  ])('answers a Host of %s with %i, and only then changes anything', async (_case, status, host) => {
    const answer = await rawRequest('POST', '/__control/faults', { ...json, Host: host(sandbox.port) }, fault);
    expect(answer.status).toBe(status);
    expect(sandbox.state.faults).toHaveLength(status === 200 ? 1 : 0);
    // Reading is held to the same `Host` rule as changing.
    expect((await rawRequest('GET', '/__control/faults', { Host: host(sandbox.port) })).status).toBe(status);
  });

  it.each([
    ['a plain-text body', { 'Content-Type': 'text/plain' }, fault],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'path=%2Fx&mode=500'],
    ['a body without a type', {}, fault],
  ])('refuses %s with 415 and changes nothing', async (_case, headers, body) => {
    // A `Host` the endpoints accept, so that 415 comes from the content type and not from the host
    // check.
    const host = { Host: `127.0.0.1:${sandbox.port}` };
    expect((await rawRequest('POST', '/__control/faults', { ...headers, ...host }, body)).status).toBe(415);
    expect(sandbox.state.faults).toEqual([]);
  });

  it('refuses a POST without a body unless it says JSON; GET and DELETE need no type', async () => {
    const host = { Host: `127.0.0.1:${sandbox.port}` };
    sandbox.addFault({ path: '/gateway/api/x', mode: '500' });
    expect((await rawRequest('POST', '/__control/reset', host)).status).toBe(415);
    // The fault set above is still there, so the refused reset did not run.
    expect(sandbox.state.faults).toHaveLength(1);
    expect((await rawRequest('POST', '/__control/reset', { ...json, ...host })).status).toBe(204);
    expect(sandbox.state.faults).toEqual([]);
    expect((await rawRequest('GET', '/__control/faults', host)).status).toBe(200);
    expect((await rawRequest('DELETE', '/__control/requests', host)).status).toBe(204);
  });
});

describe('logging', () => {
  it('logs one line per request with the pathname only', async () => {
    // Each part that must stay out of the log carries a text starting with "secret": query, header
    // and body. One search at the end then covers them all.
    await fetch(sandbox.url + '/remote-config/v1/values?token=secret-query', { headers: { Authorization: 'Bearer secret-token' } });
    await post('/identity/api/login?code=secret-code', { password: 'secret-body' });
    await fetch(sandbox.url + '/app.js?v=secret-static');
    // A line can be written after the client already has its answer, so the test waits for three
    // before comparing.
    await waitFor(() => (lines.length >= 3 ? true : undefined));
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/remote-config\/v1\/values 200 \d+ms$/),
      expect.stringMatching(/^POST \/identity\/api\/login 404 \d+ms$/),
      expect.stringMatching(/^GET \/app\.js 200 \d+ms$/),
    ]);
    expect(lines.join('\n')).not.toMatch(/secret|\?/);
  });

  it('marks faulted requests', async () => {
    sandbox.addFault({ path: '/gateway/api/x', mode: '401' });
    await fetch(sandbox.url + '/gateway/api/x');
    expect(await waitFor(() => lines[0])).toMatch(/^GET \/gateway\/api\/x 401 \d+ms \[fault:401\]$/);
  });
});

describe('npm run sandbox', () => {
  it('prints the listening line, serves, and exits cleanly on SIGTERM', async () => {
    const repo = path.resolve(__dirname, '..');
    // Runs the local `tsx` from the repository root, the parent of this directory. The settings go
    // in as environment variables, with port 0 again for a free port.
    const child = spawn(path.join(repo, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
      cwd: repo,
      env: { ...process.env, PORT: '0', SANDBOX_WEB_ROOT: webRoot },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          // Output is gathered because a chunk may end in the middle of the line; the `m` flag
          // finds the line among others.
          out += chunk.toString();
          const match = /^Sandbox listening on (http:\/\/127\.0\.0\.1:\d+\/)$/m.exec(out);
          if (match) resolve(match[1]);
        });
        // Reports a failed start at once instead of waiting for the test's time limit. After the
        // address has been found this rejection has no effect, so the exit requested below does no
        // harm.
        child.on('exit', (code) => reject(new Error(`exited early with ${code}`)));
      });
      expect(await (await fetch(url)).text()).toBe(INDEX_HTML);
      expect((await fetch(url + 'remote-config/v1/values')).status).toBe(200);

      // Listens before the signal is sent, so the exit cannot be missed. A process killed by a
      // signal reports `null`, so 0 shows that it handled SIGTERM and ended by itself.
      const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
    } finally {
      // `exitCode` is still `null` while the child runs, for example after a failed expectation;
      // without this it would outlive the test.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  }, 20_000);
});
