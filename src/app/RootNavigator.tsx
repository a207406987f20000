import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loaderShownForMs } from '@/platform/startupClock';
import { storage } from '@/platform/storage';

import { asyncString } from '@/core/asyncString';
import { navigationRef } from '@/core/navigation/navigationRef';
import { focusedRouteName } from './navigation/focusedRouteName';
import { guardSessionHistory, historyLinking } from './navigation/historyLinking';
import { RootStack } from './navigation/stacks';
import { StartupLoader } from './StartupLoader';

/** The loader stays on screen at least this long, even when storage answers at once. */
export const STARTUP_WAIT_MS = 1000;

async function readStoredToken(): Promise<string> {
  try {
    return (await storage.getItem(asyncString.ACCESS_TOKEN)) ?? '';
  } catch {
    return ''; // an unreadable store counts as signed out
  }
}

/** The sign-in screen after which Home comes: its code is fetched while the rider types the code. */
const BEFORE_HOME = 'LoginOTP';

export type RootNavigatorProps = {
  /** Fetches Home's code (and its stores') ahead: at a start with a stored session, and on the way to sign-in's last step. */
  preloadHome?: () => void;
  /** Called a moment after the first screen has been drawn, when the app is idle; the work start-up put off goes there. */
  onFirstScreen?: (start: { isSignedIn: boolean }) => void;
};

/** The put-off work leaves the first screen this long to finish drawing (its pictures and fonts) undisturbed. */
export const AFTER_FIRST_SCREEN_MS = 500;
/** Idle time comes within this long even on a busy device. */
const IDLE_WAIT_MAX_MS = 1000;
const whenIdle = (action: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(action, { timeout: IDLE_WAIT_MAX_MS }) : setTimeout(action, 0);
const afterFirstScreen = (action: () => void) => requestAnimationFrame(() => setTimeout(() => void whenIdle(action), AFTER_FIRST_SCREEN_MS));

/** Chooses, once per start, between the sign-in flow and the signed-in app. */
export function RootNavigator({ preloadHome = () => undefined, onFirstScreen = () => undefined }: RootNavigatorProps) {
  const [state, setState] = useState<{ isLoading: boolean; userToken: string }>({ isLoading: true, userToken: '' });

  // A look ahead only, for the code to arrive during the loader: the choice below reads the token when the wait is over.
  useEffect(() => {
    void readStoredToken().then((token) => {
      if (token) preloadHome();
    });
  }, [preloadHome]);

  useEffect(() => {
    let isMounted = true;
    const timer = setTimeout(async () => {
      const userToken = await readStoredToken();
      if (isMounted) setState({ isLoading: false, userToken });
    }, Math.max(0, STARTUP_WAIT_MS - loaderShownForMs()));
    return () => {
      isMounted = false;
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!state.isLoading) afterFirstScreen(() => onFirstScreen({ isSignedIn: state.userToken !== '' }));
  }, [state.isLoading, state.userToken, onFirstScreen]);

  useEffect(
    () =>
      guardSessionHistory(() => {
        const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        return root?.routes[root.index ?? 0]?.name;
      }),
    [],
  );

  if (state.isLoading) return <StartupLoader />;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={historyLinking}
      onStateChange={(navigation) => {
        if (focusedRouteName(navigation) === BEFORE_HOME) preloadHome();
      }}
    >
      <SafeAreaProvider>
        <View style={styles.fill} testID="root-stack">
          <RootStack userToken={state.userToken} />
        </View>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
