import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routeScreen, type AnyScreen } from '@/app/navigation/lazyScreen';
import { StoresProvider, stores as appStores, type Stores } from '@/app/stores';
import { storage } from '@/platform/storage';
import { appTheme } from '@/ui/theme';

/** Stands for every other route: shows its name and parameters. */
function ProbeScreen() {
  const route = useRoute();
  return <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export type RenderInStackOptions = {
  /** The screen's route name. */
  name: string;
  params?: object;
  /** Routes the screen may open; each shows a probe. */
  others?: string[];
  stores?: Partial<Stores>;
};

/** Renders `Screen` as the first route of a stack, with the app's providers and the given stores. */
export async function renderInStack(Screen: AnyScreen, { name, params, others = [], stores = {} }: RenderInStackOptions) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <PaperProvider theme={appTheme}>
      <SafeAreaProvider initialMetrics={metrics}>
        <StoresProvider value={{ ...appStores, ...stores }}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={routeScreen(Screen)} initialParams={params} />
              {others.map((other) => (
                <Stack.Screen key={other} name={other} component={ProbeScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </StoresProvider>
      </SafeAreaProvider>
    </PaperProvider>,
  );
  await act(async () => {});
  return { navigation, view };
}

/** Stores a signed-in rider's session as sign-in leaves it. */
export async function storeSession(capi: string, userId = 'user-1', token = 'token'): Promise<void> {
  await storage.multiSet([
    ['access_token', token],
    ['capi', capi],
    ['UserId', userId],
  ]);
}
