/*
 * Checks the city picker against a store that already holds a list. openPicker loads the cities
 * through the store from a fake client, then opens SelectCity above a probe screen with the name
 * the form would pass as chosen. The tests read the row names, the weight of the text and the
 * selection mark, and use fake timers to follow the delayed tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FlurryLogEvent } from '@/core/analytics';

import { signUpDeps, signUpScreens } from '@/test/authScreens';
import { ProbeScreen, renderScreen, stackHistory } from '@/test/renderScreen';

jest.mock('@/core/analytics', () => ({ FlurryLogEvent: jest.fn() }));
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));

/**
 * "Others" stands in the middle, so leaving it out must not disturb the order of the rest, and the
 * mixed capitals give the search something to ignore.
 */
const CITIES = [
  { siteId: 1, siteName: 'BENGALURU' },
  { siteId: 9, siteName: 'Others' },
  { siteId: 2, siteName: 'Chennai' },
  { siteId: 3, siteName: 'Hyderabad' },
];

async function openPicker(selectedItem: string, cities: object[] = CITIES) {
  const view = renderScreen(ProbeScreen, { name: 'SignHome', stack: 'Auth', screens: signUpScreens, deps: signUpDeps({ post: async () => ({ data: { data: cities } }) }) });
  // The list is loaded before the picker opens. The host is a stub whose setState does nothing, as
  // no form is there to fill.
  await act(() => view.stores.registerStore.getCitiesList({ setState: () => undefined }));
  act(() => view.navigation.navigate('Auth', { screen: 'SelectCity', params: { title: 'Select City', selectedItem } }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

// Icons draw as glyph texts too; the city names are the row texts with a line limit.
const rowNames = () =>
  within(screen.getByTestId('city-list'))
    .queryAllByText(/.+/)
    .filter((node) => node.props.numberOfLines === 1)
    .map((node) => node.props.children);
/**
 * The style may be a nested array, so it is flattened to get the weight that finally applies.
 */
const weightOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).fontWeight;

describe('SelectCity', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('lists the cities in answer order without "Others", and marks the one shown on the form', async () => {
    await openPicker('Chennai');
    expect(FlurryLogEvent).toHaveBeenCalledWith('SelectCity Launch');
    expect(rowNames()).toEqual(['BENGALURU', 'Chennai', 'Hyderabad']);
    expect(weightOf('Chennai')).toBe('700');
    expect(weightOf('BENGALURU')).toBe('400');
    expect(screen.getAllByTestId('city-selected')).toHaveLength(1);
  });

  it('marks nothing when the form shows no city', async () => {
    // The added city has no siteName. It must not count as equal to the empty selection and be
    // marked.
    await openPicker('', [...CITIES, { siteId: 7 }]);
    expect(screen.queryAllByTestId('city-selected')).toHaveLength(0);
  });

  it.each([
    ['small letters find a name in capitals', 'beng', ['BENGALURU']],
    ['a search with no match shows an empty list', 'delhi', []],
    ['"Others" is never found', 'others', []],
  ])('%s', async (_case, search, expected) => {
    await openPicker('');
    fireEvent.changeText(screen.getByTestId('picker-search-input'), search);
    expect(rowNames()).toEqual(expected);
  });

  it('shows only the loader while the store loads, then the list that arrives', async () => {
    const { stores } = await openPicker('');
    // The store is changed directly, inside act, so the observing screen has redrawn before the
    // next check.
    act(() => {
      stores.registerStore.isLoading = true;
    });
    expect(screen.getByTestId('please-wait-loader')).toBeTruthy();
    expect(screen.queryByTestId('city-list')).toBeNull();
    act(() => {
      stores.registerStore.Cities = [{ siteId: 4, siteName: 'Pune' }];
      stores.registerStore.isLoading = false;
    });
    expect(rowNames()).toEqual(['Pune']);
  });

  it('a tap chooses the city in the store and goes back, once for a quick double tap', async () => {
    const { navigation, stores } = await openPicker('BENGALURU');
    const before = stackHistory(navigation, 'Auth');
    fireEvent.press(screen.getByText('Hyderabad'));
    fireEvent.press(screen.getByText('Hyderabad'));
    // Both taps fall at the same fake moment. At 499 ms the stack is unchanged; one more
    // millisecond makes 500, and the choice and the single step back happen together.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(stackHistory(navigation, 'Auth')).toEqual(before);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stores.registerStore.selectedCity).toEqual({ siteId: 3, siteName: 'Hyderabad' });
    expect(stackHistory(navigation, 'Auth')).toEqual(['SignHome']);
  });
});
