/*
 * Renders the real root stack with a probe in place of each screen `screenFor` hands out, opens
 * routes through `openRoute`, and checks the histories, header titles and header buttons that
 * result. A probe files its navigation object under its route name while it renders, and `open`
 * looks the caller up there, so a route must be on the stack before a test can open another one
 * from it. The container uses the shared `navigationRef`, which lets `stackHistory` read the state
 * of a named stack after each step.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { NavigationHandle } from '@/core/navigation/navigationHandle';
import { openRoute } from '@/core/navigation/openRoute';
import type { ParamsArgs, RouteName, RouteParams } from '@/core/navigation/routes';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import { RootStack } from './stacks';

// Every screen shows its route name and hands out its navigation, so a test can act from it.
const handles: Record<string, NavigationHandle> = {};
function MockProbeScreen() {
  const route = useRoute();
  // Keyed by route name alone, so when two stacks hold the same route the entry belongs to
  // whichever probe rendered last.
  handles[route.name] = useNavigation();
  return <Text>{`screen:${route.name}`}</Text>;
}
// Jest lifts this call above the imports. The factory may still name the probe because of its
// "Mock" prefix, and reads it only when `screenFor` is called.
jest.mock('./screens', () => ({ screenFor: () => MockProbeScreen }));

function renderApp(userToken = 'token') {
  renderScreen(<RootStack userToken={userToken} />, { navigation: navigationRef });
}

function open<Name extends RouteName>(from: string, name: Name, ...params: ParamsArgs<Name>) {
  // `act` flushes the navigation update, so the new screen has rendered and filed its own handle
  // before the next `open` needs it.
  act(() => openRoute(handles[from], name, ...params));
}

/**
 * `getAllByText` throws when nothing matches, so a missing title fails inside the query. Several
 * matches are fine, as covered screens can stay mounted.
 */
const visibleTitle = (title: string) => screen.getAllByText(title).length > 0;

describe('stacks', () => {
  it('opens "Auth" at its onboarding without a token, and "App" at Home with one', () => {
    renderApp('');
    expect(screen.getByText('screen:OnBoarding')).toBeTruthy();
    // The initial route is chosen as the navigator mounts, so the second token needs a fresh tree.
    screen.unmount();
    renderApp('any-token');
    expect(screen.getByText('screen:Home')).toBeTruthy();
    expect(visibleTitle('KIVO Zedaz')).toBe(true);
  });

  it('"Cancel" on a booking step returns to Home and closes the whole flow', () => {
    renderApp();
    const flow: RouteName[] = ['Home', 'RideType', 'Route', 'RideDate', 'RideTime', 'SelectPickUp', 'SelectDrop', 'SelectSeats'];
    // `slice(1)` shifts the indexes by one, so `flow[index]` is the step before `name`: index 0
    // opens "RideType" from "Home", index 1 opens "Route" from "RideType".
    flow.slice(1).forEach((name, index) => open(flow[index], name));
    expect(stackHistory(navigationRef, 'App')).toEqual(flow);

    // Covered steps keep their own "Cancel" in the tree; the last match belongs to the top screen.
    fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    expect(stackHistory(navigationRef, 'App')).toEqual(['Home']);
  });

  it('finds "OfficeDetails" in the caller\'s own stack', () => {
    renderApp();
    open('Home', 'ViewHomeAddress');
    open('ViewHomeAddress', 'OfficeDetails');
    expect(stackHistory(navigationRef, 'App').at(-1)).toBe('OfficeDetails');
    expect(visibleTitle('Office Address')).toBe(true);

    // "EditProfile" lives in "Aside", so the same "OfficeDetails" name is next resolved there. The
    // two titles, "Office Address" in "App" and "Office Details" in "Aside", tell the copies
    // apart.
    open('OfficeDetails', 'EditProfile');
    expect(stackHistory(navigationRef, 'Aside')).toEqual(['EditProfile']);
    open('EditProfile', 'OfficeDetails');
    expect(stackHistory(navigationRef, 'Aside')).toEqual(['EditProfile', 'OfficeDetails']);
    expect(visibleTitle('Office Details')).toBe(true);
  });

  it('opens a route of another root stack on top, and brings "App" back for its own routes', () => {
    renderApp();
    open('Home', 'MapPicker');
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['App', 'Actions']);
    expect(stackHistory(navigationRef, 'Actions')).toEqual(['MapPicker']);

    // Going back to an "App" route removes "Actions" from the root instead of adding a second
    // "App", and the "Home" entry underneath survives.
    open('MapPicker', 'HomeAddressSummary');
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['App']);
    expect(stackHistory(navigationRef, 'App')).toEqual(['Home', 'HomeAddressSummary']);
  });

  it('leaves "Schedule" by the back arrow of its first screen', () => {
    renderApp();
    open('Home', 'MyTripsMobx');
    open('MyTripsMobx', 'RosterCalendar');
    expect(screen.getByText('screen:RosterCalendar')).toBeTruthy();
    // "RosterCalendar" is the only entry of the nested stack, so going back has to remove
    // "Schedule" itself from "App".
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(stackHistory(navigationRef, 'App')).toEqual(['Home', 'MyTripsMobx']);
  });

  it('goes back by the standard header\'s arrow on an "Actions" screen', async () => {
    renderApp();
    open('Home', 'TrackVehicle');
    open('TrackVehicle', 'GuardDetails');
    expect(screen.getByText('screen:GuardDetails')).toBeTruthy();
    // The standard header words its label differently from the app header's plain "Back", hence
    // the loose pattern.
    fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
    // The arrow acts on the next frame.
    await waitFor(() => expect(stackHistory(navigationRef, 'Actions')).toEqual(['TrackVehicle']));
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
    // A string query matches the whole text, so the probe's "screen:TrackVehicle" does not count;
    // only a header title could.
    expect(screen.queryByText('TrackVehicle')).toBeNull();
  });
});
