/**
 * The browser build cuts the code that lazily loaded files share into shared files by group of
 * screens (scripts/splitShared.js) and names them in a meta tag, with the shared files each lazy
 * file needs. Here the bundle loader is wrapped so that a lazy file is fetched together with the
 * shared files it needs, each of those once; a file that needs none is fetched alone.
 */
export const SHARED_FILES_META = 'zirevedev-shared-files';

type LoadBundle = (path: string) => Promise<void>;
type Manifest = { files: string[]; needs: Record<string, number[]> };
const LOADER_NAME = '__loadBundleAsync';

function readManifest(): Manifest | undefined {
  const content = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_FILES_META}"]`)?.content;
  if (!content) return undefined;
  try {
    const manifest = JSON.parse(content) as Partial<Manifest>;
    return Array.isArray(manifest.files) && typeof manifest.needs === 'object' && manifest.needs ? (manifest as Manifest) : undefined;
  } catch {
    return undefined;
  }
}

export function deferSharedChunk(): void {
  const manifest = readManifest();
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[LOADER_NAME];
  if (!manifest || !load) return;
  const fetched = new Map<string, Promise<void>>();
  // Each shared file once; a failed fetch is tried again with the next file that needs it.
  const fetchShared = (path: string) => {
    let pending = fetched.get(path);
    if (!pending) {
      pending = load(path).catch((error: unknown) => {
        fetched.delete(path);
        throw error;
      });
      fetched.set(path, pending);
    }
    return pending;
  };
  scope[LOADER_NAME] = async (path: string) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const shared = (manifest.needs[name] ?? []).map((index) => manifest.files[index]).filter((file): file is string => typeof file === 'string');
    await Promise.all([...shared.map(fetchShared), load(path)]);
  };
}
