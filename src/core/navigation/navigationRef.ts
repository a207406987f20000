import { createNavigationContainerRef, CommonActions } from '@react-navigation/native';

import type { RootRouteName } from './routes';

/** The root navigation, for moves made outside any screen (session expiry, push taps). */
export const navigationRef = createNavigationContainerRef();

/** Replaces the whole history with one child stack of the root ("Auth" or "App"). */
export function resetRootTo(stack: RootRouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: stack }] }));
}
