import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from '@/core/AppRoot';
import { push } from '@/platform/push';
import { keepSplashVisible } from '@/platform/splash';

keepSplashVisible();
push.toggleInAppBanner(true);

// The app's own name, and Expo's "main" that the native hosts and the web page start.
AppRegistry.registerComponent('zirevedev', () => AppRoot);
registerRootComponent(AppRoot);
