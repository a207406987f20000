import type { ConfigContext, ExpoConfig } from 'expo/config';

// Over-the-air updates are accepted only when they are signed and come from an https address.
function updatesConfig(): ExpoConfig['updates'] {
  const url = process.env.UPDATES_URL ?? '';
  const certificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE ?? '';
  if (!url.startsWith('https://') || !certificate) {
    return { enabled: false };
  }
  return {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  };
}

// The Google maps SDK key of the device builds (the web build draws its own map and needs none).
const googleMapsKey = process.env.GOOGLE_MAPS_API_KEY ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'zirevedev',
  slug: 'zirevedev',
  scheme: 'zirevedev',
  version: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/zirevedev.png',
  userInterfaceStyle: 'light',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(),
  splash: { image: './src/assets/zirevedev.png', resizeMode: 'contain', backgroundColor: '#F6F6F6' },
  ios: {
    bundleIdentifier: 'com.zirevedev.rider',
    buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1',
    supportsTablet: false,
    ...(googleMapsKey ? { config: { googleMapsApiKey: googleMapsKey } } : {}),
  },
  android: {
    package: 'com.zirevedev.rider',
    versionCode: Number(process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1'),
    permissions: ['CALL_PHONE', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA'],
    ...(googleMapsKey ? { config: { googleMaps: { apiKey: googleMapsKey } } } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/zirevedev.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { image: './src/assets/zirevedev.png', backgroundColor: '#F6F6F6', imageWidth: 200 }],
    // Foreground only: the position is read while a screen is open, never in the background.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Allow $(PRODUCT_NAME) to use your location for check-in and SOS.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
  ],
});
