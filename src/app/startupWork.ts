import { releaseStartupEvents } from '@/core/analytics';
import { preloadSharedHttp } from '@/core/http/sharedClient';

import { preloadScreen } from './navigation/screens';
import { appStores } from './stores';

/** The stores Home's dashboard reads as it is first drawn. */
export const HOME_STORES = ['homeStore', 'myStore'] as const;

const ignore = () => undefined;

/**
 * Fetches Home's code, that of the stores it reads and the HTTP client its requests go out on,
 * so that a signed-in start has them by the end of the start-up loader. A failed fetch is left to
 * Home's first drawing, which tries again.
 */
export function preloadSignedInStart(): void {
  void preloadScreen('Home').catch(ignore);
  void appStores().load(HOME_STORES).catch(ignore);
  void preloadSharedHttp().catch(ignore);
}

/** The sign-in road after the slides. */
const SIGN_IN_SCREENS = ['SignHome', 'SignIn', 'LoginOTP'] as const;

/**
 * The work start-up puts off until the first screen is drawn: the held analytics events, the HTTP
 * client for the first request and, for a rider who is not signed in, the sign-in screens.
 */
export function afterFirstScreen({ isSignedIn }: { isSignedIn: boolean }): void {
  releaseStartupEvents();
  void preloadSharedHttp().catch(ignore);
  if (!isSignedIn) for (const name of SIGN_IN_SCREENS) void preloadScreen(name).catch(ignore);
}
