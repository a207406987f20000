import { createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeScreen, type AnyScreen } from '@/app/navigation/lazyScreen';
import { createStores, type Stores } from '@/app/stores';
import { storage } from '@/platform/storage';

import { fakeStoreDeps } from './storeDeps';
import { TestProviders } from './TestProviders';

/** Stands for every other route: shows its name and parameters. */
export function ParamsProbe() {
  const route = useRoute();
  return <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

export type RenderInStackOptions = {
  /** The screen's route name. */
  name: string;
  params?: object;
  /** Routes the screen may open; each shows its name and parameters. */
  others?: string[];
  /** The stores, else fresh ones over fake dependencies. */
  stores?: Stores;
};

/** Renders `Screen` as the first route of a stack, with the app's providers and stores. */
export async function renderInStack(Screen: AnyScreen, { name, params, others = [], stores = createStores(fakeStoreDeps()) }: RenderInStackOptions) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <TestProviders stores={stores} navigation={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={routeScreen(Screen)} initialParams={params} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={ParamsProbe} />
        ))}
      </Stack.Navigator>
    </TestProviders>,
  );
  await act(async () => {});
  return { navigation, view, stores };
}

/** Stores a signed-in rider's session as sign-in leaves it, where the screens read it. */
export async function storeSession(capi: string, userId = 'user-1', token = 'token'): Promise<void> {
  await storage.multiSet([
    ['access_token', token],
    ['capi', capi],
    ['UserId', userId],
  ]);
}
