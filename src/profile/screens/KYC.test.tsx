import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';

import { KYC } from './KYC';


describe('KYC', () => {
  it('enables "Next" only while "I Accept" is ticked, and then opens the picture step', () => {
    renderScreen(KYC, { name: 'KYC' });
    const next = () => screen.getByRole('button', { name: /next/i });
    expect(next()).toBeDisabled();

    fireEvent.press(screen.getByTestId('kyc-accept'));
    expect(next()).toBeEnabled();
    fireEvent.press(screen.getByTestId('kyc-accept'));
    expect(next()).toBeDisabled();

    fireEvent.press(screen.getByTestId('kyc-accept'));
    fireEvent.press(next());
    expect(screen.getByText(/^screen:KYCUploads /)).toBeTruthy();
  });
});
