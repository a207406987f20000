/*
 * Opens the stop, time and office pickers over a real fixed route store and checks what they list,
 * what they mark as chosen and which store method a choice calls. Fake timers drive the two delays
 * involved, the stop picker's opening loader and the tap debounce, so a test must advance the
 * clock before it expects a write or a return. The stack starts with the home screen and the
 * booking form below the picker, which makes closing visible in the history.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TAP_DEBOUNCE_MS } from '@/ui/debounce';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';

import { FixedRouteStore } from '../FixedRouteStore';
import { FixedRouteOfficePicker } from './FixedRouteOfficePicker';
import { FixedRoutePickUpDrop, STOP_LOADER_MS } from './FixedRoutePickUpDrop';
import { FixedRouteShiftPicker } from './FixedRouteShiftPicker';

const STOPS = [
  { ID: 1, Name: 'Metro Gate' },
  { ID: 2, Name: 'Others' },
  { ID: 3, Name: 'Forum Mall' },
];

/**
 * Builds a new store per call, so spies and data do not carry over between tests. The spies still
 * run the real methods, and they are set before rendering so that no early call is missed.
 */
function openPicker(Screen: Parameters<typeof renderScreen>[0] & object, name: string, params: object) {
  const store = new FixedRouteStore(fakeStoreDeps());
  const spies = {
    stop: jest.spyOn(store, 'updatePickUpAddress'),
    drop: jest.spyOn(store, 'updateDropAddress'),
    loginTime: jest.spyOn(store, 'updateLoginShiftTime'),
    logoutTime: jest.spyOn(store, 'updateLogOutShiftTime'),
    loginOffice: jest.spyOn(store, 'updateLoginOffice'),
  };
  const view = renderScreen(Screen as never, { name, params, below: ['Home', 'FixedRouteUpdate'], stores: { fixedRouteStore: store } });
  return { ...view, store, spies };
}
/**
 * Labels in drawn order, so comparing with an array checks the order as well as the contents.
 */
const rows = () => screen.queryAllByTestId('picker-row').map((row) => row.props.accessibilityLabel);
const chosen = () => screen.queryAllByLabelText('Chosen').length;
/**
 * A press takes effect only after the debounce has run out; the async act also lets the promises
 * behind it settle.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
}

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the faked clock does not leak into later code.
afterEach(() => jest.useRealTimers());

describe('the stop picker', () => {
  it('raises the store\'s loader while it opens, lists the stops but "Others", searches and marks the current one', async () => {
    const { store } = openPicker(FixedRoutePickUpDrop, 'FixedRoutePickUpDrop', { type: 'LOGIN', selectedItem: 'Forum Mall', locations: STOPS });
    expect(store.isLoading).toBe(true);
    expect(screen.getByTestId('please-wait-loader')).toBeTruthy();
    // The loader goes down by a timer alone; nothing has to answer.
    await act(async () => jest.advanceTimersByTime(STOP_LOADER_MS));
    expect(store.isLoading).toBe(false);
    expect(screen.getByText('Select Pickup Location')).toBeTruthy();
    expect(rows()).toEqual(['Metro Gate', 'Forum Mall']);
    expect(chosen()).toBe(1);
    // "oth" would match "Others" and neither of the remaining stops, so an empty list shows that
    // the search cannot bring the dropped entry back.
    fireEvent.changeText(screen.getByTestId('picker-search-input'), 'oth');
    expect(rows()).toEqual([]);
  });

  it.each([
    ['to the office', 'LOGIN', 'stop'],
    ['from the office', 'LOGOUT', 'drop'],
  ] as const)('a choice %s writes the whole stop once, 500 ms after the tap, and goes back', async (_case, type, spy) => {
    const { spies, navigation } = openPicker(FixedRoutePickUpDrop, 'FixedRoutePickUpDrop', { type, selectedItem: 'Select', locations: STOPS });
    await act(async () => jest.advanceTimersByTime(STOP_LOADER_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Metro Gate' }));
    // A second press inside the debounce window must be ignored: one call is expected, with the
    // first stop and its name.
    fireEvent.press(screen.getByRole('button', { name: 'Forum Mall' }));
    await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
    expect(spies[spy].mock.calls).toEqual([[STOPS[0], 'Metro Gate']]);
    expect(stackHistory(navigation, 'App')).toEqual(['Home', 'FixedRouteUpdate']);
  });

  it('closes without a choice', async () => {
    const { spies, navigation } = openPicker(FixedRoutePickUpDrop, 'FixedRoutePickUpDrop', { type: 'LOGIN', locations: [] });
    await act(async () => jest.advanceTimersByTime(STOP_LOADER_MS));
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByTestId('picker-close'));
    expect(spies.stop).not.toHaveBeenCalled();
    expect(stackHistory(navigation, 'App')).toEqual(['Home', 'FixedRouteUpdate']);
  });
});

describe('the time picker', () => {
  it.each([
    ['to the office', 'LOGIN', 'Select Login Time (24Hr Format)', ['07:30', '08:15'], 'loginTime'],
    ['from the office', 'LOGOUT', 'Select Logout Time (24Hr Format)', ['07:30', '08:15 *'], 'logoutTime'],
  ] as const)('%s shows the times and writes the raw one, "*" included', async (_case, type, title, shown, spy) => {
    // The text splits at "|" into 07:30 and 08:15*. The login list hides the star and the logout
    // list sets it apart with a space, yet both must write 08:15* as it came.
    const { spies } = openPicker(FixedRouteShiftPicker, 'FixedRouteShiftPicker', { type, selectedItem: '07:30', data: '07:30|08:15*' });
    expect(screen.getByText(title)).toBeTruthy();
    expect(rows()).toEqual(shown);
    expect(chosen()).toBe(1);
    await choose(shown[1]);
    expect(spies[spy].mock.calls).toEqual([['08:15*']]);
  });
});

describe('the office picker', () => {
  it('lists the store\'s offices and writes the one chosen', async () => {
    const { store, spies } = openPicker(FixedRouteOfficePicker, 'FixedRouteOfficePicker', { type: 'LOGIN', selectedItem: 'Select' });
    // The offices arrive after the picker is open, so the list has to follow the store instead of
    // a copy taken on opening.
    act(() => {
      store.Offices = [{ ID: 1, Name: 'Whitefield' }, { ID: 2, Name: 'Manyata' }];
    });
    expect(screen.getByText('Select Office Location')).toBeTruthy();
    // "Select" is the name of no office, so no row carries the mark.
    expect(chosen()).toBe(0);
    await choose('Manyata');
    expect(spies.loginOffice.mock.calls).toEqual([[{ ID: 2, Name: 'Manyata' }]]);
  });
});
