import { verifyButton } from './useCodeScreen';

describe('verifyButton', () => {
  it.each([
    ['', false, 'VERIFY OTP', false],
    ['12345', false, 'VERIFY OTP', false],
    ['123456', false, 'VERIFY OTP', true],
    ['123456', true, 'Loading...', true],
    ['12345', true, 'Loading...', false],
  ])('code %p, loading %p: labelled %p, enabled %p', (code, isLoading, label, isEnabled) => {
    expect(verifyButton(code, isLoading)).toEqual({ label, isEnabled });
  });
});
