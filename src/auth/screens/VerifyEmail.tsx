import { observer } from 'mobx-react';

import { CodeEntryView } from '@/auth/components/CodeEntryView';
import { useCodeScreen } from '@/auth/components/useCodeScreen';
import { registerHandlers } from '@/auth/handlers/registerHandlers';
import { API } from '@/core/API';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { URL } from '@/core/URL';
import { getDeviceId } from '@/platform/deviceInfo';

const logo = require('@/assets/icons/logo_email.png');

type Props = ScreenProps<'Auth', 'VerifyEmail'>;

/** The e-mail code of sign-up; success signs the rider in with the mobile step's tokens. */
export const VerifyEmail = observer(function VerifyEmail({ route: { params } }: Props) {
  const { state, host, verifyOnce, resendOnce, setCode } = useCodeScreen('VerifyEmail Launch', { email: params.EmailId });

  const verify = async () => {
    host.setState({ isLoading: true });
    const form = {
      device_id: await getDeviceId(),
      username: params.EmailId,
      password: host.state.otpEntered,
      grant_type: 'otp',
      realm: 'email',
      refresh_token: params.refreshToken,
    };
    await registerHandlers.verifyEmail(API.fetchXFORM(URL.LOGIN_API, form), host, form);
  };

  const resend = async () => {
    host.setState({ isLoading: true });
    const form = { username: params.EmailId, device_id: await getDeviceId(), type: 'email' };
    await registerHandlers.registerEmail(API.fetchXFORM(URL.REGISTER_API, form), host, params.refreshToken, true);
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
