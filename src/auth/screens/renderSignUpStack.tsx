/*
 * Mounts the sign-up screens in a native Auth stack, with stores built on fake dependencies and a
 * second root stack beside it. Each call builds its own navigation ref, dependencies and stores,
 * so nothing made here carries over from one render to the next. The caller picks the opening
 * screen, its params and the answer to HTTP posts, then gets back the queries, the ref and the
 * stores to check the outcome.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { createStores } from '@/app/stores';
import type { ActionsParamList, AuthParamList } from '@/core/navigation/routes';
import { fakeStoreDeps } from '@/test/storeDeps';
import { alerts } from '@/ui/alerts';

import { ProbeScreen } from '@/test/TestProviders';
import { TestRoot } from '@/test/TestRoot';

import { RegisterEmail } from './RegisterEmail';
import { RegisterMobile } from './RegisterMobile';
import { SelectCity } from './SelectCity';
import { VerifyEmail } from './VerifyEmail';
import { VerifyMobile } from './VerifyMobile';
import { VerifyMobileResult } from './VerifyMobileResult';

// Test support: the sign-up screens in a real Auth stack under a root with "App" and "Actions".

export type SignUpRoute = 'SignHome' | 'RegisterMobile' | 'SelectCity' | 'VerifyMobile' | 'VerifyMobileResult' | 'RegisterEmail' | 'VerifyEmail';

const Auth = createNativeStackNavigator<AuthParamList>();
const Actions = createNativeStackNavigator<ActionsParamList>();

/**
 * Mounted as the root's "Actions" route, so a move to CorporateIDBenifit has a registered screen
 * to land on, played by the probe.
 */
function ActionsStack() {
  return (
    <Actions.Navigator>
      <Actions.Screen name="CorporateIDBenifit" component={ProbeScreen} />
    </Actions.Navigator>
  );
}

/** Answers the city list request. */
export type CityAnswers = { post(url: string): Promise<{ data: unknown }> };

/** Renders the sign-up chain opened at `initial` (SignHome below it when it is RegisterMobile). */
export function renderSignUpStack(initial: SignUpRoute, params?: object, cities: CityAnswers = { post: async () => ({ data: { data: [] } }) }) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const deps = fakeStoreDeps({ alerts });
  // Every post made through these dependencies goes to `cities.post`, whatever its url. The answer
  // is spread after `status: 200`, so a status it carries itself would win, and a rejection passes
  // through as a failed request. The default answer is an empty list under `data.data`.
  deps.http.post.mockImplementation(async (url) => ({ status: 200, ...(await cities.post(url)) }));
  const stores = createStores(deps);
  // Only the opened screen gets `params`; the others must receive theirs from the screen that
  // navigates to them, as in the app. SignHome and RegisterMobile take none, even when opened
  // first.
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
    <TestRoot navigation={navigation} AuthStack={AuthStack} otherRoutes={{ Actions: ActionsStack }} stores={stores} />,
  );
  // `stores` is the same instance the root was given, so a test can read what the screens wrote or
  // change what they see.
  return { ...view, navigation, stores };
}

export { authHistory as signUpHistory } from '@/test/TestRoot';
