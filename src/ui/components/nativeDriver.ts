import { isWeb } from '@/platform/isWeb';

/** Animations run on the native driver except in the browser, which has none. */
export const USE_NATIVE_DRIVER = !isWeb;
