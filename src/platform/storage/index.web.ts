import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStorage } from './createStorage';

export type { KeyValuePair, Storage } from './types';

// The browser has no secure store: everything stays in AsyncStorage (localStorage).
export const storage = createStorage(AsyncStorage, null, () => false);
