/*
 * Checks which files the wrapped bundle loader requests, and in what order, for a manifest placed
 * in the page's meta tag. Each case builds a page with a fresh mock loader, wraps it, and then
 * loads files through the global as the app's bundles would.
 */
import { deferSharedChunk, SHARED_FILES_META } from './index.web';

type Scope = { __loadBundleAsync?: jest.Mock | ((path: string) => Promise<void>) };
const scope = globalThis as unknown as Scope;

const HOME_TRIPS = '/_expo/static/js/web/__shared-home_trips-1.js';
const PROFILE = '/_expo/static/js/web/__shared-profile-2.js';
/**
 * The numbers under needs are positions in files: Home-a.js needs entry 0, the home_trips file.
 */
const MANIFEST = { files: [HOME_TRIPS, PROFILE], needs: { 'Home-a.js': [0], 'MyTripsMobx-b.js': [0], 'EditProfile-c.js': [1] } };

function page(meta?: string) {
  // The JSON sits in a double-quoted attribute, so its own quotes must be escaped or the content
  // would end at the first one.
  document.head.innerHTML = meta === undefined ? '' : `<meta name="${SHARED_FILES_META}" content="${meta.replace(/"/g, '&quot;')}">`;
  const load = jest.fn((_path: string) => Promise.resolve());
  // The mock must be in place before the wrapping, which captures the loader it finds and does
  // nothing when there is none.
  scope.__loadBundleAsync = load;
  deferSharedChunk();
  return { load, loadBundle: (path: string) => (scope.__loadBundleAsync as (path: string) => Promise<void>)(`/_expo/static/js/web/${path}`) };
}

/**
 * Bare file names in the order requested; shared files come first because the wrapper starts them
 * before the lazy file.
 */
const loaded = (load: jest.Mock) => load.mock.calls.map(([path]) => String(path).split('/').pop());

describe('shared files, fetched with the lazy files that need them', () => {
  afterEach(() => delete scope.__loadBundleAsync);

  it.each([
    ['a file of one group fetches its group file with it', ['Home-a.js'], ['__shared-home_trips-1.js', 'Home-a.js']],
    ['a file that needs no shared file is fetched alone', ['TipHtml-d.js'], ['TipHtml-d.js']],
    ['a second file of the group does not fetch the shared file again', ['Home-a.js', 'MyTripsMobx-b.js'], ['__shared-home_trips-1.js', 'Home-a.js', 'MyTripsMobx-b.js']],
    ['another group fetches only its own shared file', ['EditProfile-c.js'], ['__shared-profile-2.js', 'EditProfile-c.js']],
  ])('%s', async (_case, files, expected) => {
    const { load, loadBundle } = page(JSON.stringify(MANIFEST));
    for (const file of files) await loadBundle(file);
    expect(loaded(load)).toEqual(expected);
  });

  it('tries a shared file again with the next file when its fetch failed', async () => {
    const { load, loadBundle } = page(JSON.stringify(MANIFEST));
    // The mock records a call before running it, so a length of 1 means the very first request:
    // only that one fails.
    load.mockImplementation((path: string) => (path === HOME_TRIPS && load.mock.calls.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve()));
    await expect(loadBundle('Home-a.js')).rejects.toThrow('offline');
    await loadBundle('Home-a.js');
    // Home-a.js appears twice because it was already requested alongside the failing shared file;
    // the failed entry was then forgotten, so the second load asks for both again.
    expect(loaded(load)).toEqual(['__shared-home_trips-1.js', 'Home-a.js', '__shared-home_trips-1.js', 'Home-a.js']);
  });

  it.each([
    ['the page names no shared files (the development server)', undefined],
    ['the page names them in a form it cannot read', '{"files": 3'],
  ])('leaves the loader alone when %s', (_case, meta) => {
    const { load } = page(meta);
    // The same function must still be there, not merely one that behaves alike.
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
