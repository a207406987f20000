/*
 * Opens routes directly by a navigation action and checks that the real screen draws its text
 * under the right title with a way back. A second table checks which "App" routes offer "Cancel"
 * and that it leads to Home. Both go through `openIn`, which renders the signed-in root stack and
 * navigates into the named child stack. Names in `mockUnderTest` keep their real screens, so a
 * route added to `cases` must be added there too, or its probe is drawn instead.
 */
import { CommonActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { API } from '@/core/API';
import { renderScreen } from '@/test/renderScreen';

import { RootStack } from './stacks';

// The routes under test show their real screens; every other route a probe with its name.
const mockUnderTest = new Set([
  'OffersList',
  'OffersDetails',
  'Help',
  'HelpDetails',
  'UpdateEmail',
  'CoporateEmail',
  'KYC',
  'KYCUploads',
  'CameraScreen',
  'Shuttle',
  'EmployeeProfile',
  'LocalityList',
  'VaccinationDetails',
  'EditHomeAddress',
  'PickupNodalPoints',
  'DropNodalPoints',
  'HomeAddress',
  'OfficeAddress',
  'AboutYou',
]);
/**
 * The "probe:" prefix keeps a probe's text from being taken for a title of the same name.
 */
function MockProbe() {
  return <Text>{`probe:${useRoute().name}`}</Text>;
}
// Jest lifts this call above the set's declaration. That works because the set is read when
// `screenFor` is called, not while the factory runs, and because its name starts with "mock",
// which jest requires of outside variables.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  return { ...actual, screenFor: (name: string) => (mockUnderTest.has(name) ? actual.screenFor(name) : MockProbe) };
});

// The first load of a screen's module is slow under jest.
const SCREEN_LOAD_MS = 15000;

// No device camera and no server under jest.
jest.mock('@/platform/camera', () => ({ CameraPreview: () => null }));
// The plain map replaces the platform one, so the screens that draw a map render without native
// code.
jest.mock('@/platform/map', () => jest.requireActual('@/test/plainMap'));
// Calls through `newFetchXJSON` resolve with nothing, so what a case expects to see comes from its
// params or from the screen's own texts.
jest.spyOn(API, 'newFetchXJSON').mockResolvedValue(undefined);

type Stack = 'App' | 'Aside' | 'Actions';
/**
 * `title` is matched as a whole string, while `shows` may be a pattern for text that is only
 * partly fixed, such as /Details of this item/.
 */
type Case = [stack: Stack, name: string, params: object | undefined, title: string, shows: RegExp | string];

/**
 * Shared by the pickup cases, which add `from` themselves: "CP" brings "Cancel", "EP" does not.
 */
const pickup = { title: 'Pickup Points', type: 'PICKUP' };

// Screens that nothing in the app opens, each opened straight, with and without its parameters.
const cases: Case[] = [
  ['App', 'OffersList', undefined, 'Offers', "Currently there are no offer's"],
  ['App', 'OffersDetails', { item: { id: '1', title: 'Monsoon pass', status: 'Active', description: 'x' } }, 'Offer Details', 'Monsoon pass'],
  ['App', 'OffersDetails', undefined, 'Offer Details', /Details of this item/],
  ['App', 'Help', undefined, 'Help', 'Help'],
  ['App', 'HelpDetails', { item: { id: '2', title: 'Lost OTP', description: '' } }, 'Help', 'Lost OTP'],
  ['App', 'HelpDetails', undefined, 'Help', /Details of this item/],
  ['Aside', 'UpdateEmail', { email: 'asha@mail.example' }, 'Personal Email', 'Update'],
  ['Aside', 'UpdateEmail', undefined, 'Personal Email', 'Update'],
  ['App', 'CoporateEmail', undefined, 'Corporate Email', 'ENTER COPORATE EMAIL ID'],
  ['Aside', 'CoporateEmail', undefined, 'Coporate Email', 'ENTER COPORATE EMAIL ID'],
  ['App', 'KYC', undefined, 'KYC', 'Provide kyc document'],
  ['App', 'KYCUploads', undefined, 'KYC', 'Add picture of office Identity Card'],
  ['App', 'CameraScreen', undefined, 'KYC', 'Click To Capture'],
  ['App', 'Shuttle', undefined, 'Shuttle Booking', 'Next'],
  ['Aside', 'EmployeeProfile', undefined, 'View Profile', 'Please wait ...'],
  ['Actions', 'LocalityList', undefined, 'LocalityList', 'Select Your Locality'],
  ['Actions', 'LocalityList', { localityList: [{ localityId: 4, localityName: 'Koramangala' }], localityId: 4 }, 'LocalityList', 'Koramangala'],
  ['App', 'VaccinationDetails', undefined, 'Vaccination Details', 'Vaccination Status'],
  ['Aside', 'VaccinationDetails', undefined, 'Vaccination Details', 'Vaccination Status'],
  ['Aside', 'AboutYou', undefined, 'About You', 'Gender *'],
  // The profile read never answers here: the editor waits on its loader.
  ['App', 'EditHomeAddress', undefined, 'Edit Home Address', 'Please wait...'],
  ['App', 'PickupNodalPoints', { ...pickup, from: 'EP' }, 'Pickup Points', 'Please wait...'],
  ['App', 'PickupNodalPoints', undefined, '', 'Please wait...'],
  ['App', 'DropNodalPoints', { title: 'Drop Off Point', type: 'DROP', from: 'CP' }, 'Drop Off Point', 'Please wait...'],
  ['App', 'HomeAddress', undefined, 'Home Address', /USE CURRENT LOCATION/i],
  ['Aside', 'HomeAddress', undefined, 'Home Address', /USE CURRENT LOCATION/i],
  ['App', 'OfficeAddress', undefined, 'Office Address', 'Supported Office Location'],
  ['Aside', 'OfficeAddress', undefined, 'Office Address', 'Supported Office Location'],
];

// "Cancel" (back to Home) where the app header offers it: always, or only while creating a profile.
const cancels: [name: string, params: object | undefined, hasCancel: boolean][] = [
  ['CoporateEmail', undefined, true],
  ['Shuttle', undefined, true],
  ['VaccinationDetails', undefined, true],
  ['HomeAddress', undefined, true],
  ['OfficeAddress', undefined, true],
  ['KYC', undefined, false],
  ['OffersList', undefined, false],
  ['PickupNodalPoints', { ...pickup, from: 'CP' }, true],
  ['PickupNodalPoints', { ...pickup, from: 'EP' }, false],
  ['DropNodalPoints', { title: 'Drop Off Point', type: 'DROP', from: 'CP' }, true],
  ['DropNodalPoints', undefined, false],
];

/**
 * Dispatches a raw nested action instead of calling `openRoute`, so a case can name the stack
 * itself. That matters for routes held by two stacks: "CoporateEmail" is titled "Corporate Email"
 * in "App" and "Coporate Email" in "Aside". The token starts the tree in "App" at Home, which is
 * where "Cancel" later returns to.
 */
function openIn(stack: Stack, name: string, params: object | undefined) {
  const view = renderScreen(<RootStack userToken="token" />);
  act(() => view.navigation.dispatch(CommonActions.navigate(stack, { screen: name, params })));
  return view;
}

describe('routes no screen opens', () => {
  it.each(cases)('%s / %s (%j) opens under "%s"', async (stack, name, params, title, shows) => {
    openIn(stack, name, params);
    // Waits for the screen's own text first, since its module loads on demand. The query may take
    // 15000 ms and the test 30000 ms, so a missing text is reported by the query, with the
    // rendered tree, before jest's own timeout cuts in.
    expect((await screen.findAllByText(shows, {}, { timeout: SCREEN_LOAD_MS })).length).toBeGreaterThan(0);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // The pattern accepts the label of either header, since the cases span stacks with different
    // ones.
    expect(screen.getAllByLabelText(/back/i).length).toBeGreaterThan(0);
  }, 2 * SCREEN_LOAD_MS);

  it.each(cancels)('App / %s (%j) shows "Cancel": %s', async (name, params, hasCancel) => {
    const { navigation } = openIn('App', name, params);
    // "Cancel" sits in the header, so this waits for no particular text of the screen.
    await screen.findAllByText(/./);
    // `queryAllByText` returns an empty list where `getAllByText` would throw, which lets one line
    // check both presence and absence.
    expect(screen.queryAllByText('Cancel').length > 0).toBe(hasCancel);
    if (!hasCancel) return;
    fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    // `getCurrentRoute` gives the deepest focused route, so this looks inside "App" and not just
    // at the root.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
