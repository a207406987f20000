require('./scripts/env').loadEnv();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An in-memory secure store, so credential keys behave as on a device.
jest.mock('expo-secure-store', () => {
  const vault = new Map();
  return {
    getItemAsync: async (key) => vault.get(key) ?? null,
    setItemAsync: async (key, value) => void vault.set(key, value),
    deleteItemAsync: async (key) => void vault.delete(key),
  };
});
