import { NavigationContainer, useRoute, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createStores, StoresProvider, type Stores } from '@/app/stores';
import { appTheme } from '@/ui/theme';

import { fakeStoreDeps, type FakeStoreDeps } from './storeDeps';

/** A phone-sized window with no insets, for the safe-area provider. */
export const SCREEN_METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export type TestNavigation = NavigationContainerRefWithCurrent<ParamListBase>;

/** Stands in for the routes the screens under test lead to: it shows its route's name. */
export function ProbeScreen() {
  const route = useRoute();
  return <Text>{`screen:${route.name}`}</Text>;
}

type ProvidersProps = { stores?: Stores; navigation?: TestNavigation; children: ReactNode };

/** What the app root puts around its screens: theme, safe area, stores and a navigation container. */
export function TestProviders({ stores, navigation, children }: ProvidersProps) {
  const withContainer = <NavigationContainer ref={navigation}>{children}</NavigationContainer>;
  return (
    <PaperProvider theme={appTheme}>
      <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
        {stores ? <StoresProvider value={stores}>{withContainer}</StoresProvider> : withContainer}
      </SafeAreaProvider>
    </PaperProvider>
  );
}

export type RenderWithStoresOptions = {
  /** Stores to use in place of the fresh ones (a stand-in store, say). */
  stores?: Partial<Stores>;
  deps?: FakeStoreDeps;
};

/**
 * Renders `ui` (a navigator, usually) with fresh stores over fake dependencies, the app theme,
 * a phone-sized safe area and a navigation container.
 */
export function renderWithStores(ui: ReactElement, { stores: overrides = {}, deps = fakeStoreDeps() }: RenderWithStoresOptions = {}) {
  const stores: Stores = { ...createStores(deps), ...overrides };
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <TestProviders stores={stores} navigation={navigation}>
      {ui}
    </TestProviders>,
  );
  return { ...view, stores, deps, navigation };
}
