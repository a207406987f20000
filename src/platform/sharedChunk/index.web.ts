/**
 * The browser build's export puts the code that two or more lazily loaded screens share into one
 * shared file, which the page would load at start although the start-up screens use none of it.
 * The build names that file in a meta tag instead (scripts/build-web.mjs); here the bundle loader
 * is wrapped so that the first screen loaded later fetches the shared file first, once.
 */
export const SHARED_CHUNK_META = 'zirevedev-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;
const LOADER_NAME = '__loadBundleAsync';

export function deferSharedChunk(): void {
  const shared = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[LOADER_NAME];
  if (!shared || !load) return;
  let loading: Promise<void> | undefined;
  scope[LOADER_NAME] = (path: string) => {
    // A failed fetch is tried again with the next screen.
    loading ??= load(shared).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading.then(() => load(path));
  };
}
