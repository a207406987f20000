/*
 * Checks the context that hands screens their stores: a provider's value reaches the screen below
 * it, and a screen without a provider throws.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestStores } from '@/test/stores';

import { StoresProvider, useStores } from './useStores';

function TripIdScreen() {
  const { homeStore } = useStores();
  return <Text>{`trip: ${homeStore.tripId || 'none'}`}</Text>;
}

describe('useStores', () => {
  it('hands a screen the stores of the provider above it', () => {
    const stores = createTestStores();
    stores.homeStore.setTripID('4711-2');
    render(
      <StoresProvider value={stores}>
        <TripIdScreen />
      </StoresProvider>,
    );
    expect(screen.getByText('trip: 4711-2')).toBeTruthy();
  });

  it('refuses a screen drawn without a provider, rather than handing it the app stores', () => {
    // React reports a render error on the console as well as letting it through to `render`, so
    // the log is silenced for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<TripIdScreen />)).toThrow('useStores() needs a StoresProvider above the screen');
  });
});
