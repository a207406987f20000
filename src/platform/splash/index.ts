import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until the app root asks to hide it. */
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
