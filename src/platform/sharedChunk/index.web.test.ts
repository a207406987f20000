import { deferSharedChunk, SHARED_CHUNK_META } from './index.web';

type Scope = { __loadBundleAsync?: jest.Mock };
const scope = globalThis as unknown as Scope;

function page(shared?: string) {
  document.head.innerHTML = shared ? `<meta name="${SHARED_CHUNK_META}" content="${shared}">` : '';
  const load = jest.fn((_path: string) => Promise.resolve());
  scope.__loadBundleAsync = load;
  deferSharedChunk();
  return load;
}

describe('the shared chunk, loaded with the first lazy screen', () => {
  afterEach(() => delete scope.__loadBundleAsync);

  it('fetches the shared file once, before the first screen file and before any other', async () => {
    const load = page('/_expo/static/js/web/__common-1.js');
    await Promise.all([scope.__loadBundleAsync!('/A.js'), scope.__loadBundleAsync!('/B.js')]);
    await scope.__loadBundleAsync!('/C.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/_expo/static/js/web/__common-1.js', '/A.js', '/B.js', '/C.js']);
  });

  it('tries the shared file again with the next screen when its fetch failed', async () => {
    const load = page('/common.js');
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(scope.__loadBundleAsync!('/A.js')).rejects.toThrow('offline');
    await scope.__loadBundleAsync!('/A.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/common.js', '/common.js', '/A.js']);
  });

  it('leaves the loader alone when the page names no shared file (the development server)', () => {
    const load = page();
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
