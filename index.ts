import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { push } from '@/platform/push';
import { deferSharedChunk } from '@/platform/sharedChunk';
import { keepSplashVisible } from '@/platform/splash';
import { registerKivoSnackbar } from '@/ui/components/KivoSnackbar';

deferSharedChunk();
keepSplashVisible();
// Screens draw the snackbar through its global name, so it is registered before any of them.
registerKivoSnackbar();
push.toggleInAppBanner(true);

// The app's own name, and Expo's "main" that the native hosts and the web page start.
AppRegistry.registerComponent('zirevedev', () => AppRoot);
registerRootComponent(AppRoot);
