import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Stores } from '@/app/stores';

import { ProbeScreen, TestProviders, type TestNavigation } from './TestProviders';

const Root = createNativeStackNavigator();

export type TestRootProps = {
  navigation: TestNavigation;
  /** The "Auth" stack under test. */
  AuthStack: ComponentType;
  /** More root routes beside "Auth" and "App" (which `ProbeScreen` stands in for). */
  otherRoutes?: Readonly<Record<string, ComponentType>>;
  /** The stores the screens read, when they read any. */
  stores?: Stores;
};

/** The app's theme and window around a root stack of "Auth", "App" and `otherRoutes`. */
export function TestRoot({ navigation, AuthStack, otherRoutes = {}, stores }: TestRootProps) {
  return (
    <TestProviders navigation={navigation} stores={stores}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="App" component={ProbeScreen} />
        {Object.entries(otherRoutes).map(([name, component]) => (
          <Root.Screen key={name} name={name} component={component} />
        ))}
      </Root.Navigator>
    </TestProviders>
  );
}

/** Route names of the Auth stack, bottom first. */
export function authHistory(navigation: TestNavigation): string[] {
  const auth = navigation.getRootState()?.routes.find((route) => route.name === 'Auth');
  return auth?.state?.routes.map((route) => route.name) ?? [];
}
