/*
 * Runs HomeAddress inside the real RootStack, once in each of two stacks, and plays the map
 * picker's part by calling the callback found in the route params. It then checks what reached the
 * store and which routes are left open.
 */
import { CommonActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootStack } from '@/app/navigation/stacks';
import { ignoreCallbackParamsWarning } from '@/test/plainMap';
import { renderScreen } from '@/test/renderScreen';
import type { TestNavigation } from '@/test/TestProviders';

import type { HomeAndNodalParams } from '../routeParams';

// HomeAddress itself; every other route a probe with its name.
function MockProbe() {
  return <Text>{`probe:${useRoute().name}`}</Text>;
}
// Jest lifts this call above the declarations and lets its factory use an outer name only if it
// begins with mock in some letter case, as MockProbe does.
jest.mock('@/app/navigation/screens', () => {
  const actual = jest.requireActual('@/app/navigation/screens');
  return { ...actual, screenFor: (name: string) => (name === 'HomeAddress' ? actual.screenFor(name) : MockProbe) };
});

// The first load of a screen's module is slow under jest.
const SCREEN_LOAD_MS = 15000;

/**
 * Gives one string for each root route, such as "App:Home,HomeAddress"; a route with no nested
 * state yet ends at the colon.
 */
const stackNames = (navigation: TestNavigation) =>
  (navigation.getRootState()?.routes ?? []).map((route) => `${route.name}:${(route.state?.routes ?? []).map((inner) => inner.name).join(',')}`);

beforeAll(ignoreCallbackParamsWarning);

describe('HomeAddress', () => {
  it.each(['App', 'Aside'])('in %s: the home from the map picker goes into the store, then the office step opens above it', async (stack) => {
    const { navigation, stores } = renderScreen(<RootStack userToken="token" />);
    act(() => navigation.dispatch(CommonActions.navigate(stack, { screen: 'HomeAddress' })));
    const button = await screen.findByText(/use current location/i, {}, { timeout: SCREEN_LOAD_MS });
    await act(async () => fireEvent.press(button));

    const params = navigation.getCurrentRoute()?.params as HomeAndNodalParams;
    expect(params).toMatchObject({ title: 'Home Address', fromProfile: true, enableCurrentLocation: true });
    // Same order as in use: the pick is handed over while the picker is still open, then the
    // picker closes.
    await act(async () => {
      params.getLocationPicker?.('42, 5th Cross, Indiranagar', 12.9719, 77.6412, 'mv');
      navigation.goBack();
    });
    // Real timers run here, and 50 ms outlasts the 10 ms the screen waits before it takes the
    // pick.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(stores.profileStore).toMatchObject({ fullAddress: '42, 5th Cross, Indiranagar', latitude: 12.9719, longitude: 77.6412 });
    // The picker must be gone from the list, and only the App stack has Home underneath.
    expect(stackNames(navigation).at(-1)).toBe(`${stack}:${stack === 'App' ? 'Home,' : ''}HomeAddress,OfficeDetails`);
  }, 2 * SCREEN_LOAD_MS);
});
