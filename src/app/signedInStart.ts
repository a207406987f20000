import { preloadScreen } from './navigation/screens';
import { appStores } from './stores';

/** The stores Home's dashboard reads as it is first drawn. */
export const HOME_STORES = ['homeStore', 'myStore'] as const;

/**
 * Fetches Home's code and that of the stores it reads, so that a signed-in start has them by
 * the end of the start-up loader. A failed fetch is left to Home's first drawing, which tries again.
 */
export function preloadSignedInStart(): void {
  const ignore = () => undefined;
  void preloadScreen('Home').catch(ignore);
  void appStores().load(HOME_STORES).catch(ignore);
}
