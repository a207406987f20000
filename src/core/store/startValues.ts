import { runInAction } from 'mobx';

const copyOf = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(copyOf);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyOf(item)]));
  return value;
};

/**
 * Remembers a store's data fields as they start, to put them back when a session ends. Call it
 * in the constructor before the store is made observable; `skip` names the fields that are no
 * rider's data (dependencies, request counters) and stay as they are.
 */
export function rememberStartValues<T extends object>(store: T, skip: readonly string[]): () => void {
  const start = Object.entries(store)
    .filter(([key, value]) => !skip.includes(key) && typeof value !== 'function')
    .map(([key, value]) => [key, copyOf(value)] as const);
  return () =>
    runInAction(() => {
      for (const [key, value] of start) (store as Record<string, unknown>)[key] = copyOf(value);
    });
}
