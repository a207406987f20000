/*
 * Shows the e-mail code form and connects it to the sign-up requests. useCodeScreen supplies the
 * state, the setter for the code and the wrappers verifyOnce and resendOnce; the handlers here add
 * the loading flag and the request. The address and the mobile step's token come from the route
 * parameters, so both requests use what the screen was opened with.
 */
import { observer } from 'mobx-react';

import { CodeEntryView } from '@/auth/components/CodeEntryView';
import { useCodeScreen } from '@/auth/components/useCodeScreen';
import { resendEmailCode, verifyEmailCode } from '@/auth/signUpRequests';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';

const logo = require('@/assets/icons/logo_email.png');

type Props = ScreenProps<'Auth', 'VerifyEmail'>;

/** The e-mail code of sign-up; success signs the rider in with the mobile step's tokens. */
export const VerifyEmail = observer(function VerifyEmail({ route: { params } }: Props) {
  const { state, host, verifyOnce, resendOnce, setCode } = useCodeScreen('VerifyEmail Launch', { email: params.EmailId });

  const verify = async () => {
    host.setState({ isLoading: true });
    // The code is read from the host when the check runs, not from the values of an earlier
    // render.
    await verifyEmailCode(host, params.EmailId, host.state.otpEntered, params.refreshToken);
  };

  const resend = async () => {
    host.setState({ isLoading: true });
    await resendEmailCode(host, params.EmailId, params.refreshToken);
  };

  return (
    <CodeEntryView
      logo={logo}
      description={`${uiTexts.REGISTRATION_PAGE.OTP_EMAIL_DESC} ${params.EmailId}`}
      state={state}
      onChangeCode={setCode}
      onResend={() => resendOnce(resend)}
      onVerify={() => verifyOnce(verify)}
      testID="verify-email-screen"
    />
  );
});
