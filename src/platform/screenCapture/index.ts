import * as ScreenCapture from 'expo-screen-capture';

/** Blocks screenshots and screen recording of the app until it closes. */
export function blockScreenCapture(): void {
  ScreenCapture.preventScreenCaptureAsync().catch(() => undefined);
}
