import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '@/ui/theme';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { NavigationHandle } from '@/core/navigation/navigationHandle';
import { openRoute } from '@/core/navigation/openRoute';
import type { ParamsArgs, RouteName, RouteParams } from '@/core/navigation/routes';
import { RootStack } from './stacks';

// Every screen shows its route name and hands out its navigation, so a test can act from it.
const handles: Record<string, NavigationHandle> = {};
function MockProbeScreen() {
  const route = useRoute();
  handles[route.name] = useNavigation();
  return <Text>{`screen:${route.name}`}</Text>;
}
jest.mock('./screens', () => ({ screenFor: () => MockProbeScreen }));

const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderApp(userToken = 'token') {
  render(
    <PaperProvider theme={appTheme}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <RootStack userToken={userToken} />
        </NavigationContainer>
      </SafeAreaProvider>
    </PaperProvider>,
  );
}

function open<Name extends RouteName>(from: string, name: Name, ...params: ParamsArgs<Name>) {
  act(() => openRoute(handles[from], name, ...params));
}

/** The routes of the stack that holds `name`, from the root state. */
function stackHistory(stack: string): string[] {
  const root = navigationRef.getRootState()!;
  const child = root.routes.find((route) => route.name === stack);
  return child?.state?.routes.map((route) => route.name) ?? [];
}

const visibleTitle = (title: string) => screen.getAllByText(title).length > 0;

describe('stacks', () => {
  it('opens "Auth" at its onboarding without a token, and "App" at Home with one', () => {
    renderApp('');
    expect(screen.getByText('screen:OnBoarding')).toBeTruthy();
    screen.unmount();
    renderApp('any-token');
    expect(screen.getByText('screen:Home')).toBeTruthy();
    expect(visibleTitle('KIVO Zedaz')).toBe(true);
  });

  it('"Cancel" on a booking step returns to Home and closes the whole flow', () => {
    renderApp();
    const flow: RouteName[] = ['Home', 'RideType', 'Route', 'RideDate', 'RideTime', 'SelectPickUp', 'SelectDrop', 'SelectSeats'];
    flow.slice(1).forEach((name, index) => open(flow[index], name));
    expect(stackHistory('App')).toEqual(flow);

    fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    expect(stackHistory('App')).toEqual(['Home']);
  });

  it('finds "OfficeDetails" in the caller\'s own stack', () => {
    renderApp();
    open('Home', 'ViewHomeAddress');
    open('ViewHomeAddress', 'OfficeDetails');
    expect(stackHistory('App').at(-1)).toBe('OfficeDetails');
    expect(visibleTitle('Office Address')).toBe(true);

    open('OfficeDetails', 'EditProfile');
    expect(stackHistory('Aside')).toEqual(['EditProfile']);
    open('EditProfile', 'OfficeDetails');
    expect(stackHistory('Aside')).toEqual(['EditProfile', 'OfficeDetails']);
    expect(visibleTitle('Office Details')).toBe(true);
  });

  it('opens a route of another root stack on top, and brings "App" back for its own routes', () => {
    renderApp();
    open('Home', 'MapPicker');
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['App', 'Actions']);
    expect(stackHistory('Actions')).toEqual(['MapPicker']);

    open('MapPicker', 'HomeAddressSummary');
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['App']);
    expect(stackHistory('App')).toEqual(['Home', 'HomeAddressSummary']);
  });

  it('leaves "Schedule" by the back arrow of its first screen', () => {
    renderApp();
    open('Home', 'MyTripsMobx');
    open('MyTripsMobx', 'RosterCalendar');
    expect(screen.getByText('screen:RosterCalendar')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(stackHistory('App')).toEqual(['Home', 'MyTripsMobx']);
  });

  it('goes back by the standard header\'s arrow on an "Actions" screen', async () => {
    renderApp();
    open('Home', 'TrackVehicle');
    open('TrackVehicle', 'GuardDetails');
    expect(screen.getByText('screen:GuardDetails')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
    // The arrow acts on the next frame.
    await waitFor(() => expect(stackHistory('Actions')).toEqual(['TrackVehicle']));
  });

  it.each([
    ['LOGIN', 'Select Reach At'],
    ['LOGOUT', 'Select Start At'],
  ])('titles the roster shift picker for type %s "%s"', (type, title) => {
    renderApp();
    open('Home', 'RosterShiftPicker', { type });
    expect(visibleTitle(title)).toBe(true);
  });

  it.each<[RouteName, RouteParams, string]>([
    ['AddComment', undefined, 'AddComment'],
    ['MapPicker', { title: 'Pick a spot' }, 'Pick a spot'],
    ['RoundTripType', { title: 'Round Trip' }, 'Round Trip'],
    ['FixedRoutePicker', { type: 'LOGIN' }, 'Available Routes To Office'],
    ['FixedRoutePicker', { type: 'LOGOUT' }, 'Available Routes From Office'],
  ])('titles %s from its rule', (name, params, title) => {
    renderApp();
    open('Home', name, params);
    expect(visibleTitle(title)).toBe(true);
  });

  it('shows no back arrow on Home or the home address preview, and no header on TrackVehicle', () => {
    renderApp();
    expect(screen.queryByLabelText('Back')).toBeNull();
    open('Home', 'HomeAddressSummary');
    expect(visibleTitle('Home Address Preview')).toBe(true);
    expect(screen.queryAllByLabelText('Back')).toHaveLength(0);

    open('HomeAddressSummary', 'TrackVehicle');
    expect(screen.queryByText('TrackVehicle')).toBeNull();
  });
});
