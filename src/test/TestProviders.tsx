import { NavigationContainer, type InitialState, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoresProvider, type Stores } from '@/app/useStores';
import { appTheme } from '@/ui/theme';

/** A phone-sized window with no insets, for the safe-area provider. */
export const SCREEN_METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export type TestNavigation = NavigationContainerRefWithCurrent<ParamListBase>;

type ProvidersProps = { stores: Stores; navigation?: TestNavigation; initialState?: InitialState; children: ReactNode };

/** What the app root puts around its screens: theme, safe area, stores and a navigation container. */
export function TestProviders({ stores, navigation, initialState, children }: ProvidersProps) {
  return (
    <PaperProvider theme={appTheme}>
      <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
        <StoresProvider value={stores}>
          <NavigationContainer ref={navigation} initialState={initialState}>
            {children}
          </NavigationContainer>
        </StoresProvider>
      </SafeAreaProvider>
    </PaperProvider>
  );
}
