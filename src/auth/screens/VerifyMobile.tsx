import { observer } from 'mobx-react';
import { useEffect } from 'react';

import { CodeEntryView } from '@/auth/components/CodeEntryView';
import { useCodeScreen } from '@/auth/components/useCodeScreen';
import { registerHandlers } from '@/auth/handlers/registerHandlers';
import { API } from '@/core/API';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { URL } from '@/core/URL';
import { getDeviceId } from '@/platform/deviceInfo';

const logo = require('@/assets/icons/logo_otp.png');

type Props = ScreenProps<'Auth', 'VerifyMobile'>;

/** The mobile code of sign-up: checked by the token endpoint, or sent again. */
export const VerifyMobile = observer(function VerifyMobile({ route: { params } }: Props) {
  const { state, host, verifyOnce, resendOnce, setCode } = useCodeScreen('VerifyMobile Launch', {
    mobileNo: params.mobileNo,
    siteId: params.siteId,
  });

  // A resend that lands here again brings the same number; keep the state in step with it.
  useEffect(() => {
    host.setState({ mobileNo: params.mobileNo, siteId: params.siteId });
  }, [host, params.mobileNo, params.siteId]);

  const verify = async () => {
    host.setState({ isLoading: true });
    const form = {
      device_id: await getDeviceId(),
      username: host.state.mobileNo,
      password: host.state.otpEntered,
      grant_type: 'otp',
      realm: 'sms',
    };
    await registerHandlers.verifyMobile(API.fetchXFORM(URL.LOGIN_API, form), host);
  };

  const resend = async () => {
    host.setState({ isLoading: true });
    const form = { username: host.state.mobileNo, device_id: await getDeviceId(), type: 'otp', realm: 'sms' };
    await registerHandlers.registerMobile(API.fetchXFORM(URL.REGISTER_API, form), host);
  };

  return (
    <CodeEntryView
      logo={logo}
      description={`${uiTexts.REGISTRATION_PAGE.OTP_DESC} ${state.mobileNo}`}
      state={state}
      onChangeCode={setCode}
      onResend={() => resendOnce(resend)}
      onVerify={() => verifyOnce(verify)}
      testID="verify-mobile-screen"
    />
  );
});
