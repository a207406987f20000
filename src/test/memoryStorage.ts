import type { Storage } from '@/platform/storage';

/** A storage in memory, for stores under test; `values` shows what it holds. */
export function memoryStorage(start: Record<string, string> = {}): Storage & { values: Map<string, string> } {
  const values = new Map(Object.entries(start));
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    multiGet: async (keys) => keys.map((key) => [key, values.get(key) ?? null]),
    multiSet: async (pairs) => pairs.forEach(([key, value]) => values.set(key, value)),
    multiRemove: async (keys) => keys.forEach((key) => values.delete(key)),
  };
}
