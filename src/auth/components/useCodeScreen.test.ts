import { verifyButton, type CodeScreenSending } from './useCodeScreen';

describe('verifyButton', () => {
  it.each<[string, CodeScreenSending, string, boolean]>([
    ['', null, 'VERIFY OTP', false],
    ['12345', null, 'VERIFY OTP', false],
    ['123456', null, 'VERIFY OTP', true],
    // While the check runs the button says so and cannot be pressed again.
    ['123456', 'verify', 'Loading...', false],
    // A resend under way keeps the label but holds the check back.
    ['123456', 'resend', 'VERIFY OTP', false],
  ])('code %p, sending %p: labelled %p, enabled %p', (code, sending, label, isEnabled) => {
    expect(verifyButton(code, sending)).toEqual({ label, isEnabled });
  });
});
