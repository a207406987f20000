import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeScreen } from '@/app/navigation/lazyScreen';
import { createStores } from '@/app/stores';
import { fakeStoreDeps } from '@/test/storeDeps';
import { ProbeScreen, renderWithStores } from '@/test/TestProviders';

import { ProfileCreated } from './ProfileCreated';

const Stack = createNativeStackNavigator();

describe('ProfileCreated', () => {
  it('greets the rider by the new first name; "OK" leaves Home as the only screen', async () => {
    const stores = createStores(fakeStoreDeps());
    stores.profileStore.setFirstName('Asha');
    const view = renderWithStores(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={ProbeScreen} />
        <Stack.Screen name="AboutYou" component={ProbeScreen} />
        <Stack.Screen name="HomeAddressSummary" component={ProbeScreen} />
        <Stack.Screen name="ProfileCreated" component={routeScreen(ProfileCreated)} />
      </Stack.Navigator>,
      { stores },
    );
    for (const name of ['AboutYou', 'HomeAddressSummary', 'ProfileCreated']) await act(async () => view.navigation.navigate(name));
    expect(screen.getByText('PROFILE CREATED')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /book a cab now/i })));
    expect(screen.getByText('Hi Asha')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^ok$/i })));
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});
