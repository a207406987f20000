// The one way tests put a screen on: the screen under test at its route, in its stack, under the
// app's four root stacks, every other route a probe that shows its name and parameters, and fresh
// stores over fake dependencies.
import { createNavigationContainerRef, useRoute, type InitialState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';

import { routeScreen, type AnyScreen } from '@/app/navigation/lazyScreen';
import type { Stores } from '@/app/useStores';
import { createTestStores } from './stores';
import { rootRoutes, stackRoutes, type RootRouteName } from '@/core/navigation/routes';

import { fakeStoreDeps, type FakeStoreDeps } from './storeDeps';
import { TestProviders, type TestNavigation } from './TestProviders';

/** A stack a screen sits in: a child of the root, or "Schedule" inside "App". */
export type ScreenStack = RootRouteName | 'Schedule';

/** A route by name, or by name with its parameters. */
export type RouteAt = string | { name: string; params?: object };

/** Stands in for every route that is not under test: shows `screen:<name> <parameters as JSON>`. */
export function ProbeScreen() {
  const route = useRoute();
  return <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type StoreOptions = {
  /** Stores to use in place of fresh ones (a stand-in store, say); the rest are made over `deps`. */
  stores?: Partial<Stores>;
  deps?: FakeStoreDeps;
  /** The navigation container's ref (the app's own `navigationRef`, say), else a fresh one. */
  navigation?: TestNavigation;
};

export type RenderScreenOptions = StoreOptions & {
  /** The route the screen is opened at. */
  name: string;
  params?: object;
  /** The stack that holds the route (default "App"). */
  stack?: ScreenStack;
  /** Routes below it in its stack, bottom first; a name outside the route table is added as a probe. */
  below?: readonly RouteAt[];
  /** Real screens for other routes, by route name (a chain of screens under test). */
  screens?: Readonly<Record<string, AnyScreen>>;
  /** Route names outside the app's route table that the screen may open, as probes in its stack. */
  others?: readonly string[];
  /** Whether the stacks draw the navigation kit's header (the route name as title). */
  header?: boolean;
};

const Root = createNativeStackNavigator();
const navigators = {
  Auth: createNativeStackNavigator(),
  App: createNativeStackNavigator(),
  Aside: createNativeStackNavigator(),
  Actions: createNativeStackNavigator(),
  Schedule: createNativeStackNavigator(),
};

const rootOf = (stack: ScreenStack): RootRouteName => (stack === 'Schedule' ? 'App' : stack);
const routeOf = (at: RouteAt) => (typeof at === 'string' ? { name: at } : at);

/** The navigation state with `routes` of `stack` open, bottom first. */
function openState(stack: ScreenStack, routes: readonly { name: string; params?: object }[]): InitialState {
  const inStack = { routes: [...routes] };
  const state = stack === 'Schedule' ? { routes: [{ name: 'Schedule', state: inStack }] } : inStack;
  return { routes: [{ name: rootOf(stack), state }] } as InitialState;
}

/** The navigator of `stack`: every route of its table and `extra`, each a real screen or a probe. */
function stackOf(stack: ScreenStack, screens: Readonly<Record<string, ComponentType<object>>>, extra: readonly string[], header: boolean, nested: Readonly<Record<string, ComponentType>> = {}) {
  const { Navigator, Screen } = navigators[stack];
  const names = [...new Set([...stackRoutes[stack].map((entry) => entry.name), ...extra])];
  return function ProbeStack() {
    return (
      <Navigator screenOptions={{ headerShown: header }}>
        {names.map((name) =>
          nested[name] ? (
            <Screen key={name} name={name} component={nested[name]} options={{ headerShown: false }} />
          ) : (
            <Screen key={name} name={name} component={screens[name] ?? ProbeScreen} />
          ),
        )}
      </Navigator>
    );
  };
}

/**
 * Renders `Screen` at route `name` of its stack, above the routes `below`, with fresh stores over
 * `deps` (or `fakeStoreDeps()`), the app theme, a phone-sized safe area and a navigation
 * container whose ref is `navigation`. Given an element (the app's own `RootStack`, say), renders
 * that with the same providers and stores.
 *
 * The screen mounts with the container, as a start screen does. A test of what a screen does
 * once opened from another (a back listener that must come after the container's) opens a probe
 * and navigates to the screen, given in `screens`.
 */
export function renderScreen(ui: ReactElement, options?: StoreOptions): RenderedScreen;
export function renderScreen(Screen: AnyScreen, options: RenderScreenOptions): RenderedScreen;
export function renderScreen(Screen: AnyScreen | ReactElement, options: RenderScreenOptions | StoreOptions = {}): RenderedScreen {
  const { stores: overrides = {}, deps = fakeStoreDeps(), navigation = createNavigationContainerRef<ParamListBase>() } = options;
  const stores: Stores = { ...createTestStores(deps), ...overrides };
  if (isValidElement(Screen)) {
    const view = render(
      <TestProviders stores={stores} navigation={navigation}>
        {Screen}
      </TestProviders>,
    );
    return { ...view, navigation, stores, deps };
  }
  const { name, params, stack = 'App', below = [], screens = {}, others = [], header = false } = options as RenderScreenOptions;
  const opened = [...below.map(routeOf), { name, params }];
  const real: Record<string, ComponentType<object>> = { [name]: routeScreen(Screen) };
  for (const [route, component] of Object.entries(screens)) real[route] = routeScreen(component);
  const extraOf = (of: ScreenStack) => (of === stack ? [...opened.map((route) => route.name), ...others] : []);
  const Schedule = stackOf('Schedule', real, extraOf('Schedule'), header);
  const stacks: Record<RootRouteName, ComponentType> = {
    Auth: stackOf('Auth', real, extraOf('Auth'), header),
    App: stackOf('App', real, extraOf('App'), header, { Schedule }),
    Aside: stackOf('Aside', real, extraOf('Aside'), header),
    Actions: stackOf('Actions', real, extraOf('Actions'), header),
  };
  const view = render(
    <TestProviders stores={stores} navigation={navigation} initialState={openState(stack, opened)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {rootRoutes.map((root) => (
          <Root.Screen key={root} name={root} component={stacks[root]} />
        ))}
      </Root.Navigator>
    </TestProviders>,
  );
  return { ...view, navigation, stores, deps };
}

export type RenderedScreen = ReturnType<typeof render> & { navigation: TestNavigation; stores: Stores; deps: FakeStoreDeps };

/** The open routes of `stack`, bottom first ("Schedule" is read inside "App"). */
export function openRoutes(navigation: TestNavigation, stack: ScreenStack) {
  const root = navigation.getRootState()?.routes.find((route) => route.name === rootOf(stack))?.state;
  const state = stack === 'Schedule' ? root?.routes.find((route) => route.name === 'Schedule')?.state : root;
  return state?.routes ?? [];
}

/** Route names of `stack`'s open routes, bottom first. */
export const stackHistory = (navigation: TestNavigation, stack: ScreenStack): string[] => openRoutes(navigation, stack).map((route) => route.name);
