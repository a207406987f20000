import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '@/ui/theme';

import { LoginOTP } from './LoginOTP';
import { OnBoarding } from './OnBoarding';
import { SignHome } from './SignHome';
import { SignIn } from './SignIn';

// Test support: the sign-in screens in a real stack, under a root that also has "App".

const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Stands in for the routes these screens lead to. */
function ProbeScreen() {
  const route = useRoute();
  return <Text>{`screen:${route.name}`}</Text>;
}

const Auth = createNativeStackNavigator();
const Root = createNativeStackNavigator();

type AuthRoute = 'OnBoarding' | 'SignHome' | 'SignIn' | 'LoginOTP';

function authStack(initial: AuthRoute, params?: object) {
  return function AuthStack() {
    return (
      <Auth.Navigator initialRouteName={initial}>
        <Auth.Screen name="OnBoarding" component={OnBoarding} options={{ headerShown: false }} />
        <Auth.Screen name="SignHome" component={SignHome} options={{ headerShown: false }} />
        <Auth.Screen name="SignIn" component={SignIn} />
        <Auth.Screen name="LoginOTP" component={LoginOTP as ComponentType} initialParams={initial === 'LoginOTP' ? params : undefined} />
        <Auth.Screen name="RegisterMobile" component={ProbeScreen} />
        <Auth.Screen name="TC" component={ProbeScreen} />
      </Auth.Navigator>
    );
  };
}

/** Renders the Auth stack opened at `initial`; the ref reads where navigation went. */
export function renderAuthStack(initial: AuthRoute, params?: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const AuthStack = authStack(initial, params);
  const view = render(
    <PaperProvider theme={appTheme}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Auth" component={AuthStack} />
            <Root.Screen name="App" component={ProbeScreen} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </PaperProvider>,
  );
  return { ...view, navigation };
}

/** Route names of the Auth stack, bottom first. */
export function authHistory(navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>): string[] {
  const root = navigation.getRootState();
  const auth = root?.routes.find((route) => route.name === 'Auth');
  return auth?.state?.routes.map((route) => route.name) ?? [];
}
