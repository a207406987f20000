/*
 * Drives the two identity-card steps through their visible controls. The first suite checks that
 * the accept box gates "Next"; the second feeds picked files into the upload step and checks which
 * are kept. The image picker and the alerts are mocked, so each pick is queued just before the
 * press that consumes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pickImages } from '@/platform/imagePicker';
import { renderScreen } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';

import { KYC_TEXTS } from '../kycPicture';
import { KYC } from './KYC';
import { KYCUploads } from './KYCUploads';

// Jest hoists this above the imports, so the screens get the mock too.
jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn() }));
jest.mock('@/ui/alerts', () => ({ alerts: { showNow: jest.fn(), show: jest.fn() } }));

describe('KYC', () => {
  it('enables "Next" only while "I Accept" is ticked, and then opens the picture step', () => {
    renderScreen(KYC, { name: 'KYC' });
    // A function, because the button has to be queried afresh after each render.
    const next = () => screen.getByRole('button', { name: /next/i });
    expect(next()).toBeDisabled();

    fireEvent.press(screen.getByTestId('kyc-accept'));
    expect(next()).toBeEnabled();
    fireEvent.press(screen.getByTestId('kyc-accept'));
    expect(next()).toBeDisabled();

    // The box was left unticked above, so this third press accepts again.
    fireEvent.press(screen.getByTestId('kyc-accept'));
    fireEvent.press(next());
    expect(screen.getByText(/^screen:KYCUploads /)).toBeTruthy();
  });
});

describe('KYCUploads', () => {
  it('refuses a file that is no JPEG or PNG, or too large, with the reason, and keeps the picture it had', async () => {
    const pick = jest.mocked(pickImages);
    renderScreen(KYCUploads, { name: 'KYCUploads' });
    // At 900 bytes the size cannot be the reason, so the refusal must come from the type.
    pick.mockResolvedValueOnce([{ uri: 'blob:card.svg', fileName: 'card.svg', fileSize: 900 }]);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: /upload picture/i })));
    expect(alerts.showNow).toHaveBeenLastCalledWith('KYC', KYC_TEXTS.wrongType);
    expect(screen.queryByLabelText('Identity card picture')).toBeNull();
    expect(screen.getByRole('button', { name: /next/i })).toBeDisabled();

    // A JPEG of 150,000 bytes passes both checks and becomes the picture that the next pick must
    // not displace.
    pick.mockResolvedValueOnce([{ uri: 'blob:card.jpg', fileName: 'card.jpg', mimeType: 'image/jpeg', fileSize: 150_000 }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /upload picture/i })));
    expect(screen.getByLabelText('Identity card picture').props.source).toEqual({ uri: 'blob:card.jpg' });

    // 6 * 1024 * 1024 is 6,291,456 bytes with an accepted type, so the size alone refuses it.
    pick.mockResolvedValueOnce([{ uri: 'file:///big.jpg', mimeType: 'image/jpeg', fileSize: 6 * 1024 * 1024 }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /retake/i })));
    expect(alerts.showNow).toHaveBeenLastCalledWith('KYC', KYC_TEXTS.tooLarge);
    expect(screen.getByLabelText('Identity card picture').props.source).toEqual({ uri: 'blob:card.jpg' });
    // A refused retake leaves the earlier picture valid, so the step can still be completed.
    expect(screen.getByRole('button', { name: /next/i })).toBeEnabled();
  });
});
