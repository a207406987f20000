import { CommonActions } from '@react-navigation/native';

import { baseUrl, config } from '@/core/config';
import { httpClient } from '@/core/http/client';
import { navigationRef } from '@/core/navigation/navigationRef';

/**
 * Browser tests reach into the test build through `window.__zirevedevTest`: open a test-only
 * route, or send a request on the shared client. Builds for riders never install it.
 */
export function installTestHooks(): void {
  if (!config.hasTestRoutes) return;
  (globalThis as { __zirevedevTest?: unknown }).__zirevedevTest = {
    openRoute: (name: string, params?: object) =>
      navigationRef.dispatch(CommonActions.navigate({ name: 'Actions', params: { screen: name, params } })),
    openAppRoute: (name: string, params?: object) =>
      navigationRef.dispatch(CommonActions.navigate({ name: 'App', params: { screen: name, params } })),
    gatewayGet: async (path: string) => {
      try {
        const response = await httpClient.get(baseUrl('gateway') + path);
        return { status: response.status };
      } catch (error) {
        return { failed: (error as Error).message };
      }
    },
  };
}
