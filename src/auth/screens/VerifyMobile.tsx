import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect } from 'react';

import { CodeEntryView } from '@/auth/components/CodeEntryView';
import { useKeyboardShown, useResendCountdown } from '@/auth/components/useCodeScreen';
import { registerHandlers, type VerifyMobileParams } from '@/auth/handlers/registerHandlers';
import { RESEND_LABEL } from '@/auth/resendCountdown';
import { API } from '@/core/API';
import { FlurryLogEvent } from '@/core/analytics';
import { uiTexts } from '@/core/uiTexts';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { getDeviceId } from '@/platform/deviceInfo';

const logo = require('@/assets/icons/logo_otp.png');

type Route = RouteProp<{ VerifyMobile: VerifyMobileParams }, 'VerifyMobile'>;

/** The mobile code of sign-up: checked by the token endpoint, or sent again. */
export const VerifyMobile = observer(function VerifyMobile() {
  const { params } = useRoute<Route>();
  const [state, host] = useScreenHost({
    otpEntered: '',
    mobileNo: params.mobileNo,
    siteId: params.siteId,
    resendBtnText: RESEND_LABEL,
    resendEnable: false,
    keyboardStatus: false,
  });
  const { restart } = useResendCountdown(host);
  useKeyboardShown((isShown) => host.setState({ keyboardStatus: isShown }));

  useEffect(() => {
    FlurryLogEvent('VerifyMobile Launch');
  }, []);

  // A resend that lands here again brings the same number; keep the state in step with it.
  useEffect(() => {
    host.setState({ mobileNo: params.mobileNo, siteId: params.siteId });
  }, [host, params.mobileNo, params.siteId]);

  const verify = async () => {
    if (host.state.isLoading) return;
    host.setState({ isLoading: true });
    const form = {
      device_id: await getDeviceId(),
      username: host.state.mobileNo,
      password: host.state.otpEntered,
      grant_type: 'otp',
      realm: 'sms',
    };
    void registerHandlers.verifyMobile(API.fetchXFORM(URL.LOGIN_API, form), host);
  };

  const resend = async () => {
    host.setState({ isLoading: true });
    const form = { username: host.state.mobileNo, device_id: await getDeviceId(), type: 'otp', realm: 'sms' };
    void registerHandlers.registerMobile(API.fetchXFORM(URL.REGISTER_API, form), host);
    restart();
  };

  return (
    <CodeEntryView
      logo={logo}
      description={`${uiTexts.REGISTRATION_PAGE.OTP_DESC} ${state.mobileNo}`}
      code={state.otpEntered}
      onChangeCode={(otpEntered) => host.setState({ otpEntered })}
      resendBtnText={state.resendBtnText}
      resendEnable={state.resendEnable}
      keyboardStatus={state.keyboardStatus}
      isLoading={state.isLoading}
      onResend={() => void resend()}
      onVerify={() => void verify()}
      testID="verify-mobile-screen"
    />
  );
});
