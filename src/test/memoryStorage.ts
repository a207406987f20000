import type { KeyValuePair, Storage } from '@/platform/storage';

/** A storage in memory, for stores under test; each call is a jest mock, `values` shows what it holds. */
export function memoryStorage(start: Record<string, string> = {}): Storage & { values: Map<string, string> } {
  const values = new Map(Object.entries(start));
  return {
    values,
    getItem: jest.fn(async (key) => values.get(key) ?? null),
    setItem: jest.fn(async (key, value) => void values.set(key, value)),
    removeItem: jest.fn(async (key) => void values.delete(key)),
    multiGet: jest.fn(async (keys) => keys.map((key): KeyValuePair => [key, values.get(key) ?? null])),
    multiSet: jest.fn(async (pairs) => pairs.forEach(([key, value]) => values.set(key, value))),
    multiRemove: jest.fn(async (keys) => keys.forEach((key) => values.delete(key))),
  };
}
