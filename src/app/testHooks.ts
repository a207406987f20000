import { CommonActions } from '@react-navigation/native';

import { baseUrl } from '@/core/config';
import { sharedHttp } from '@/core/http/sharedClient';
import { navigationRef } from '@/core/navigation/navigationRef';
import { mapDriver } from '@/platform/map/testDriver';
import type { LatLng } from '@/platform/map';
import { fixCameraPermission, type CameraPermission } from '@/platform/cameraPermission';
import { postedNotifications } from '@/platform/localNotifications';
import { deliverQrRead } from '@/platform/qrScanner/testScan';
import { dialledNumbers } from '@/platform/phoneCall';
import { recordedShares } from '@/platform/share';

import type { TestBooking } from './testBooking';

/**
 * Browser tests reach into the test build through `window.__zirevedevTest`: open a test-only
 * route, send a request on the shared client, or move a browser map (named by its testID) as a
 * rider would. Builds for riders leave the hooks out: the setting is spelled out here, not read
 * through config, so that the bundler folds it away.
 */
export const installTestHooks: () => void = process.env.EXPO_PUBLIC_TEST_ROUTES === '1' ? install : () => undefined;

function install(): void {
  (globalThis as { __zirevedevTest?: unknown }).__zirevedevTest = {
    openRoute: (name: string, params?: object) =>
      navigationRef.dispatch(CommonActions.navigate({ name: 'Actions', params: { screen: name, params } })),
    openAppRoute: (name: string, params?: object) =>
      navigationRef.dispatch(CommonActions.navigate({ name: 'App', params: { screen: name, params } })),
    openAsideRoute: (name: string, params?: object) =>
      navigationRef.dispatch(CommonActions.navigate({ name: 'Aside', params: { screen: name, params } })),
    /** The open child stacks of the root with their routes, bottom first. */
    openStacks: () =>
      (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, routes: (route.state?.routes ?? []).map((inner) => inner.name) })),
    /** What the app has shown, shared and dialled on this page, oldest first. */
    localNotifications: () => postedNotifications(),
    shares: () => recordedShares(),
    dialled: () => dialledNumbers(),
    /** What the browser's camera permission answers, and what it becomes once asked. */
    fixCameraPermission: (permission: CameraPermission | null, onRequest?: CameraPermission | null) => fixCameraPermission(permission, onRequest ?? null),
    /** A QR code read by the open scanner, as its camera would deliver it; false without a scanner. */
    scanQr: (code: string) => deliverQrRead(code),
    gatewayGet: async (path: string) => {
      try {
        const response = await sharedHttp.get(baseUrl('gateway') + path);
        return { status: response.status };
      } catch (error) {
        return { failed: (error as Error).message };
      }
    },
    /** The roster store as a booking form sets it up, and what the pickers wrote into it. */
    roster: {
      setUp: async (bookingType?: string) => (await import('./rosterTestHooks')).setUpRoster(bookingType),
      choice: async () => (await import('./rosterTestHooks')).rosterChoice(),
    },
    /** Initiates a booking through the roster store and opens its checkout (until the booking forms can). */
    startBooking: async (booking: TestBooking) => (await import('./testBooking')).startBooking(booking),
    map: {
      region: (map: string) => mapDriver(map)?.region() ?? null,
      pan: (map: string, x: number, y: number) => mapDriver(map)?.pan(x, y),
      zoom: (map: string, levels: number) => mapDriver(map)?.zoom(levels),
      dragMarker: (map: string, identifier: string, to: LatLng) => mapDriver(map)?.dragMarker(identifier, to) ?? false,
      markerAt: (map: string, identifier: string) => mapDriver(map)?.markerAt(identifier) ?? null,
    },
  };
}
