// Test support for the sign-in and sign-up tests: fake answers, a fake root navigator, and
// what the rendered stacks share.

import { NavigationContainer, useRoute, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ResettableNavigation } from '@/core/navigation/resetTo';
import { appTheme } from '@/ui/theme';

/** A fetch answer with `status` (ok from 200 to 299) whose body reads as `body`. */
export function fakeResponse(status: number, body: unknown): Response {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as unknown as Response;
}

/** A request that got `fakeResponse(status, body)`. */
export const answered = (status: number, body: unknown): Promise<Response> => Promise.resolve(fakeResponse(status, body));

/** A request that got a 200 with `body`. */
export const reply = (body: object): Promise<Response> => answered(200, body);

/** The routes the app's root stack registers. */
export const ROOT_ROUTES = ['Auth', 'App', 'Aside', 'Actions'];

/** The root stack, at the top of the navigation tree; what it is sent goes to `dispatch`. */
export function fakeRoot(dispatch: (action: unknown) => void, routeNames: string[] = ROOT_ROUTES): ResettableNavigation {
  return { dispatch, getParent: () => undefined, getState: () => ({ routeNames }) };
}

/** A phone-sized window with no insets, for the safe-area provider. */
const SCREEN_METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Stands in for the routes the screens under test lead to: it shows its route's name. */
export function ProbeScreen() {
  const route = useRoute();
  return <Text>{`screen:${route.name}`}</Text>;
}

type TestNavigation = NavigationContainerRefWithCurrent<ParamListBase>;

const Root = createNativeStackNavigator();

export type TestRootProps = {
  navigation: TestNavigation;
  /** The "Auth" stack under test. */
  AuthStack: ComponentType;
  /** More root routes beside "Auth" and "App" (which `ProbeScreen` stands in for). */
  otherRoutes?: Readonly<Record<string, ComponentType>>;
};

/** The app's theme and window around a root stack of "Auth", "App" and `otherRoutes`. */
export function TestRoot({ navigation, AuthStack, otherRoutes = {} }: TestRootProps) {
  return (
    <PaperProvider theme={appTheme}>
      <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Auth" component={AuthStack} />
            <Root.Screen name="App" component={ProbeScreen} />
            {Object.entries(otherRoutes).map(([name, component]) => (
              <Root.Screen key={name} name={name} component={component} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </PaperProvider>
  );
}

/** Route names of the Auth stack, bottom first. */
export function authHistory(navigation: TestNavigation): string[] {
  const auth = navigation.getRootState()?.routes.find((route) => route.name === 'Auth');
  return auth?.state?.routes.map((route) => route.name) ?? [];
}
