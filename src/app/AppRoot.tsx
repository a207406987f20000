/*
 * Mounts the app: wraps the navigator in the theme, store and safe-area providers and places the
 * hosts for messages and payment beside it. Start-up falls into three stages. Globals and test
 * hooks are set during the first render, before any child renders; listeners, the launch event and
 * the end of the splash come in an effect after mounting; the remaining work is handed to the
 * navigator as callbacks, to run ahead of Home or after the first screen. The previous app state
 * is kept in a ref, so a change of it causes no render.
 */
import { useEffect, useRef } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { LocalNotificationHost } from '@/platform/localNotifications';
import { currentAppState, subscribeAppState, type AppStateStatus } from '@/platform/appState';
import { PaymentCheckoutHost } from '@/platform/paymentCheckout';
import { push } from '@/platform/push';
import { hideSplash } from '@/platform/splash';
import { ToastHost } from '@/ui/ToastHost';
import { startUpdateChecks } from '@/platform/updates';
import { KitIcon } from '@/ui/components/icons/KitIcon';
import { FlashMessageHost } from '@/ui/flashMessage';
import { appTheme } from '@/ui/theme';
import { useAppFonts } from '@/ui/theme/appFonts';

import { FlurryLogEvent } from '@/core/analytics';
import { setTimingGlobals } from '@/core/globals';
import { captureReferralCode } from '@/core/referralLink';
import { fetchRemoteConfig } from '@/core/remoteConfigSync';
import { RootNavigator } from './RootNavigator';
import { afterFirstScreen, preloadSignedInStart } from './startupWork';
import { appStores } from './stores';
import { StoresProvider } from './useStores';
import { installTestHooks } from './testHooks';

// The map pickers hand their result back through a callback among the route's parameters.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** The kit draws its icons hidden from assistive technology: the controls around them carry the names. */
const KIT_SETTINGS = { icon: KitIcon };

/** A change away from a state named "...active" starts a remote-configuration fetch. */
export function shouldFetchRemoteConfig(previous: AppStateStatus | string): boolean {
  // A substring test, so "inactive" passes along with "active", while "background" and "unknown"
  // do not.
  return previous.includes('active');
}

export function AppRoot() {
  const appState = useRef<string>('');
  // An empty ref marks the first render. The "unknown" fallback also ends that condition, so a
  // missing state does not make this block run again on later renders.
  if (appState.current === '') {
    appState.current = currentAppState() ?? 'unknown';
    setTimingGlobals();
    installTestHooks();
  }
  useAppFonts();

  useEffect(() => {
    push.listen();
    FlurryLogEvent('App Launch');
    const stopAppState = subscribeAppState((next) => {
      // The ref still holds the state being left here; storing the new one first would make the
      // check fire on the return to the foreground instead.
      if (shouldFetchRemoteConfig(appState.current)) void fetchRemoteConfig();
      appState.current = next;
    });
    hideSplash();
    void captureReferralCode();
    const stopUpdates = startUpdateChecks();
    return () => {
      stopAppState();
      stopUpdates();
    };
  }, []);

  return (
    <PaperProvider theme={appTheme} settings={KIT_SETTINGS}>
      <StoresProvider value={appStores().stores}>
        <SafeAreaProvider>
          <View style={styles.fill}>
            <RootNavigator preloadHome={preloadSignedInStart} onFirstScreen={afterFirstScreen} />
            <FlashMessageHost />
            <LocalNotificationHost />
            <PaymentCheckoutHost />
          </View>
          <AlertHost />
          <ToastHost />
        </SafeAreaProvider>
      </StoresProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
