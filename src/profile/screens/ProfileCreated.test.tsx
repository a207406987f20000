/*
 * Opens the page above three earlier screens, presses through to the greeting and checks that its
 * button clears the history.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStores } from '@/test/stores';
import { fakeStoreDeps } from '@/test/storeDeps';
import { renderScreen, stackHistory } from '@/test/renderScreen';

import { ProfileCreated } from './ProfileCreated';

describe('ProfileCreated', () => {
  it('greets the rider by the new first name; "OK" leaves Home as the only screen', async () => {
    const stores = createTestStores(fakeStoreDeps());
    stores.profileStore.setFirstName('Asha');
    // The three screens below give the reset something to remove; with an empty history the
    // closing check for Home alone would prove little.
    const view = renderScreen(ProfileCreated, { name: 'ProfileCreated', below: ['Home', 'AboutYou', 'HomeAddressSummary'], stores });
    await act(async () => {});
    expect(screen.getByText('PROFILE CREATED')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /book a cab now/i })));
    expect(screen.getByText('Hi Asha')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^ok$/i })));
    expect(stackHistory(view.navigation, 'App')).toEqual(['Home']);
  });
});
