import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RegisterStore, type CityClient } from '@/auth/RegisterStore';
import { createStores, StoresProvider } from '@/core/stores';
import { appTheme } from '@/ui/theme';

import { RegisterEmail } from './RegisterEmail';
import { RegisterMobile } from './RegisterMobile';
import { SelectCity } from './SelectCity';
import { VerifyEmail } from './VerifyEmail';
import { VerifyMobile } from './VerifyMobile';
import { VerifyMobileResult } from './VerifyMobileResult';

// Test support: the sign-up screens in a real Auth stack under a root with "App" and "Actions".

const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function ProbeScreen() {
  const route = useRoute();
  return <Text>{`screen:${route.name}`}</Text>;
}

export type SignUpRoute = 'SignHome' | 'RegisterMobile' | 'SelectCity' | 'VerifyMobile' | 'VerifyMobileResult' | 'RegisterEmail' | 'VerifyEmail';

const Auth = createNativeStackNavigator();
const Actions = createNativeStackNavigator();
const Root = createNativeStackNavigator();

function ActionsStack() {
  return (
    <Actions.Navigator>
      <Actions.Screen name="CorporateIDBenifit" component={ProbeScreen} />
    </Actions.Navigator>
  );
}

/** Renders the sign-up chain opened at `initial` (SignHome below it when it is RegisterMobile). */
export function renderSignUpStack(initial: SignUpRoute, params?: object, cities: CityClient = { post: async () => ({ data: { data: [] } }) }) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const stores = { ...createStores(), registerStore: new RegisterStore(cities) };
  const initialParams = (name: SignUpRoute) => (name === initial ? params : undefined);
  function AuthStack() {
    return (
      <Auth.Navigator initialRouteName={initial}>
        <Auth.Screen name="SignHome" component={ProbeScreen} />
        <Auth.Screen name="RegisterMobile" component={RegisterMobile} />
        <Auth.Screen name="SelectCity" component={SelectCity} initialParams={initialParams('SelectCity')} />
        <Auth.Screen name="VerifyMobile" component={VerifyMobile} initialParams={initialParams('VerifyMobile')} />
        <Auth.Screen name="VerifyMobileResult" component={VerifyMobileResult} initialParams={initialParams('VerifyMobileResult')} />
        <Auth.Screen name="RegisterEmail" component={RegisterEmail} initialParams={initialParams('RegisterEmail')} />
        <Auth.Screen name="VerifyEmail" component={VerifyEmail} initialParams={initialParams('VerifyEmail')} />
      </Auth.Navigator>
    );
  }
  const view = render(
    <StoresProvider value={stores}>
      <PaperProvider theme={appTheme}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigation}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Auth" component={AuthStack} />
              <Root.Screen name="App" component={ProbeScreen} />
              <Root.Screen name="Actions" component={ActionsStack} />
            </Root.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PaperProvider>
    </StoresProvider>,
  );
  return { ...view, navigation, stores };
}

/** Route names of the Auth stack, bottom first. */
export function signUpHistory(navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>): string[] {
  const auth = navigation.getRootState()?.routes.find((route) => route.name === 'Auth');
  return auth?.state?.routes.map((route) => route.name) ?? [];
}
