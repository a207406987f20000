/*
 * Exercises the storage split with an in-memory vault beside AsyncStorage, looking into both
 * stores directly to see where a key really landed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStorage, type VaultBackend } from './createStorage';

/**
 * Exposes its map so that a test can inspect the vault without going through the storage; an
 * absent key reads as null, as the backend type asks.
 */
function memoryVault(): VaultBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

describe('createStorage', () => {
  // The plain store is shared by the tests, so entries left by one would show up in the next.
  beforeEach(() => AsyncStorage.clear());

  it('keeps credential keys out of the plain store, behind the same calls', async () => {
    const vault = memoryVault();
    const storage = createStorage(AsyncStorage, vault, (key) => key === 'access_token');

    await storage.multiSet([
      ['access_token', 'secret'],
      ['capi', 'https://customer.example'],
    ]);

    expect(await AsyncStorage.getItem('access_token')).toBeNull();
    expect(vault.data.get('access_token')).toBe('secret');
    // Asks for a plain key, a vault key and an absent one together: the answer must follow the
    // order asked, not the store each came from.
    expect(await storage.multiGet(['capi', 'access_token', 'missing'])).toEqual([
      ['capi', 'https://customer.example'],
      ['access_token', 'secret'],
      ['missing', null],
    ]);

    await storage.multiRemove(['access_token', 'capi']);
    expect(vault.data.size).toBe(0);
    expect(await storage.getItem('capi')).toBeNull();
  });

  it('without a vault keeps everything in the plain store', async () => {
    // The predicate claims every key, yet with a null vault the plain store must still receive
    // them.
    const storage = createStorage(AsyncStorage, null, () => true);
    await storage.setItem('access_token', 'secret');
    expect(await AsyncStorage.getItem('access_token')).toBe('secret');
    await storage.removeItem('access_token');
    expect(await storage.getItem('access_token')).toBeNull();
  });
});
