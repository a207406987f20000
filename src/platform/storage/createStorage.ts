/*
 * Puts one storage interface in front of two backends and picks the backend for each key by a
 * predicate. Single calls go straight to the chosen store; multi-calls are split into two lists,
 * the plain one sent as a batch and the vault one key by key. Nothing is cached here, so each read
 * reaches a backend.
 */
import type { KeyValuePair, Storage } from './types';

/** What the plain store (AsyncStorage) offers. */
export type PlainBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: [string, string][]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
};

/** A vault for credentials: single-key calls only. */
export type VaultBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// Splits every call between the plain store and the vault by key, so callers never know
// where a credential lives. Plain keys keep AsyncStorage's batched multi-calls.
export function createStorage(
  plain: PlainBackend,
  vault: VaultBackend | null,
  isCredential: (key: string) => boolean,
): Storage {
  // The null check comes first, so without a vault no key is routed there; this is also what makes
  // the vault! assertions below hold.
  const inVault = (key: string) => vault !== null && isCredential(key);
  // Every item lands in exactly one list, and each list keeps the order of the input.
  const split = <T>(items: readonly T[], keyOf: (item: T) => string) => ({
    plainItems: items.filter((item) => !inVault(keyOf(item))),
    vaultItems: items.filter((item) => inVault(keyOf(item))),
  });

  return {
    getItem: (key) => (inVault(key) ? vault!.getItem(key) : plain.getItem(key)),
    setItem: (key, value) => (inVault(key) ? vault!.setItem(key, value) : plain.setItem(key, value)),
    removeItem: (key) => (inVault(key) ? vault!.removeItem(key) : plain.removeItem(key)),

    async multiGet(keys) {
      const { plainItems, vaultItems } = split(keys, (key) => key);
      // Collects the answers of both stores by key, since neither store alone can give them in the
      // order asked.
      const found = new Map<string, string | null>();
      if (plainItems.length > 0) {
        for (const [key, value] of await plain.multiGet(plainItems)) found.set(key, value);
      }
      await Promise.all(vaultItems.map(async (key) => found.set(key, await vault!.getItem(key))));
      // Walks the requested keys again, so ['capi', 'access_token'] is answered in that order even
      // though the vault is read last; a repeated key is answered each time, and one not found
      // gives null.
      return keys.map((key): KeyValuePair => [key, found.get(key) ?? null]);
    },

    async multiSet(pairs) {
      const { plainItems, vaultItems } = split(pairs, ([key]) => key);
      // Both stores are written at the same time and not as one transaction: if one write fails
      // the call rejects, but writes that succeeded remain.
      await Promise.all([
        plainItems.length > 0 ? plain.multiSet(plainItems.map(([key, value]) => [key, value])) : undefined,
        ...vaultItems.map(([key, value]) => vault!.setItem(key, value)),
      ]);
    },

    async multiRemove(keys) {
      const { plainItems, vaultItems } = split(keys, (key) => key);
      // An empty plain list makes no batch call; the undefined in its place counts as already
      // done.
      await Promise.all([
        plainItems.length > 0 ? plain.multiRemove(plainItems) : undefined,
        ...vaultItems.map((key) => vault!.removeItem(key)),
      ]);
    },
  };
}
