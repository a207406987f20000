import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { credentialKeys } from '@/settings/storageKeys';

import { createStorage } from './createStorage';

export type { KeyValuePair, Storage } from './types';

// Android and iOS: tokens and the mobile verification record go to the platform's secure store.
const vault = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};

const credentials = new Set<string>(credentialKeys);

export const storage = createStorage(AsyncStorage, vault, (key) => credentials.has(key));
