// Test support for the home screens: the screen under test first in an "App" stack of probes,
// beside "Auth", "Aside" and "Actions" stacks of probes, with the app's theme and stores.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { stores as appStores, type Stores } from '@/app/stores';
import { stackRoutes } from '@/core/navigation/routes';
import { ParamsProbe as ProbeScreen } from '@/test/renderInStack';
import { TestProviders } from '@/test/TestProviders';

const Root = createNativeStackNavigator();
/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time, and React would remount everything under it. The keys also index `stackRoutes`, so they
 * must match its stack names.
 */
const stacks = {
  App: createNativeStackNavigator(),
  Auth: createNativeStackNavigator(),
  Aside: createNativeStackNavigator(),
  Actions: createNativeStackNavigator(),
  Schedule: createNativeStackNavigator(),
};

/**
 * Makes a probe screen for each route of a stack. `skip` leaves out the route the caller registers
 * itself, since a navigator does not accept two screens of one name.
 */
function probes(stack: keyof typeof stacks, skip?: string) {
  const Stack = stacks[stack];
  return stackRoutes[stack].filter((entry) => entry.name !== skip).map((entry) => <Stack.Screen key={entry.name} name={entry.name} component={ProbeScreen} />);
}

export type RenderOptions = { params?: object; stores?: Partial<Stores> };

/** Renders `Screen` as route `name` of "App", first in its stack. */
export function renderHomeScreen(name: string, Screen: ComponentType, { params, stores = {} }: RenderOptions = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const App = stacks.App;
  const Schedule = stacks.Schedule;
  // The screen under test is listed first, which makes it the stack's initial route. The
  // 'Schedule' probe is dropped by its key, which `probes` sets to the route name, because a
  // nested stack takes that name instead.
  function AppStack() {
    return (
      <App.Navigator>
        <App.Screen name={name} component={Screen} initialParams={params} />
        {probes('App', name).filter((screen) => screen.key !== 'Schedule')}
        <App.Screen name="Schedule" component={ScheduleStack} />
      </App.Navigator>
    );
  }
  function ScheduleStack() {
    return <Schedule.Navigator>{probes('Schedule')}</Schedule.Navigator>;
  }
  // Returns a component type, not an element. It is called while the tree for `render` is being
  // built, once per stack, so later re-renders keep the same type and the probes stay mounted.
  const Stack = (stack: 'Auth' | 'Aside' | 'Actions') =>
    function ProbeStack() {
      const Navigator = stacks[stack].Navigator;
      return <Navigator>{probes(stack)}</Navigator>;
    };
  // Stores passed by the test replace the app's stores of the same key; the others stay the app's
  // own.
  const view = render(
    <TestProviders stores={{ ...appStores, ...stores }} navigation={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={AppStack} />
        <Root.Screen name="Auth" component={Stack('Auth')} />
        <Root.Screen name="Aside" component={Stack('Aside')} />
        <Root.Screen name="Actions" component={Stack('Actions')} />
      </Root.Navigator>
    </TestProviders>,
  );
  // Adds the container ref to the render result, so a test can navigate or read the current route
  // from outside the tree.
  return { ...view, navigation };
}
