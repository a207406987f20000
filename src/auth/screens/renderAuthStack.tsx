/*
 * Mounts the sign-in screens in a native stack inside the shared test root, so a test can move
 * through them and read where navigation ended up. The opening route and its params are fixed when
 * the stack component is built, and the container ref of the same render is returned beside the
 * Testing Library queries.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import type { AuthParamList } from '@/core/navigation/routes';

import { ProbeScreen } from '@/test/TestProviders';
import { TestRoot } from '@/test/TestRoot';

import { LoginOTP } from './LoginOTP';
import { OnBoarding } from './OnBoarding';
import { SignHome } from './SignHome';
import { SignIn } from './SignIn';

// Test support: the sign-in screens in a real stack, under a root that also has "App".

const Auth = createNativeStackNavigator<AuthParamList>();

type AuthRoute = 'OnBoarding' | 'SignHome' | 'SignIn' | 'LoginOTP';

/**
 * `params` reach a screen only when `initial` is LoginOTP; for the other three opening routes they
 * are dropped.
 */
function authStack(initial: AuthRoute, params?: object) {
  return function AuthStack() {
    return (
      <Auth.Navigator initialRouteName={initial}>
        <Auth.Screen name="OnBoarding" component={OnBoarding} options={{ headerShown: false }} />
        <Auth.Screen name="SignHome" component={SignHome} options={{ headerShown: false }} />
        <Auth.Screen name="SignIn" component={SignIn} />
        <Auth.Screen name="LoginOTP" component={LoginOTP} initialParams={initial === 'LoginOTP' ? params : undefined} />
        <Auth.Screen name="RegisterMobile" component={ProbeScreen} />
        <Auth.Screen name="TC" component={ProbeScreen} />
      </Auth.Navigator>
    );
  };
}

/** Renders the Auth stack opened at `initial`; the ref reads where navigation went. */
export function renderAuthStack(initial: AuthRoute, params?: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The stack component is built once per call, so its type stays the same across re-renders; a
  // new type would make React remount the navigator and lose its history.
  const view = render(<TestRoot navigation={navigation} AuthStack={authStack(initial, params)} />);
  return { ...view, navigation };
}

export { authHistory } from '@/test/TestRoot';
