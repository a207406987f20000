import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { registerAuthHandlers } from '@/auth/registerAuthHandlers';
import { AppRoot } from '@/app/AppRoot';
import { registerHomeHandlers } from '@/home/registerHomeHandlers';
import { push } from '@/platform/push';
import { deferSharedChunk } from '@/platform/sharedChunk';
import { keepSplashVisible } from '@/platform/splash';
import { registerProfileHandlers } from '@/profile/registerProfileHandlers';
import { registerTripHandlers } from '@/trips/registerTripHandlers';
import { registerKivoSnackbar } from '@/ui/components/KivoSnackbar';

deferSharedChunk();
keepSplashVisible();
// Screens draw the snackbar through its global name, so it is registered before any of them.
registerKivoSnackbar();
registerAuthHandlers();
registerTripHandlers();
registerProfileHandlers();
registerHomeHandlers();
push.toggleInAppBanner(true);

// The app's own name, and Expo's "main" that the native hosts and the web page start.
AppRegistry.registerComponent('zirevedev', () => AppRoot);
registerRootComponent(AppRoot);
