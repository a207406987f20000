import { Platform } from 'react-native';

/** The one platform test for the few places where the browser build must differ. */
export const isWeb = Platform.OS === 'web';
