import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { ProbeScreen, renderWithStores } from '@/test/TestProviders';

import { KYC } from './KYC';

const Stack = createNativeStackNavigator();

describe('KYC', () => {
  it('enables "Next" only while "I Accept" is ticked, and then opens the picture step', () => {
    renderWithStores(
      <Stack.Navigator>
        <Stack.Screen name="KYC" component={KYC as never} />
        <Stack.Screen name="KYCUploads" component={ProbeScreen} />
      </Stack.Navigator>,
    );
    const next = () => screen.getByRole('button', { name: /next/i });
    expect(next()).toBeDisabled();

    fireEvent.press(screen.getByTestId('kyc-accept'));
    expect(next()).toBeEnabled();
    fireEvent.press(screen.getByTestId('kyc-accept'));
    expect(next()).toBeDisabled();

    fireEvent.press(screen.getByTestId('kyc-accept'));
    fireEvent.press(next());
    expect(screen.getByText('screen:KYCUploads')).toBeTruthy();
  });
});
