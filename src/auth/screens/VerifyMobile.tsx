import { observer } from 'mobx-react';
import { useEffect } from 'react';

import { CodeEntryView } from '@/auth/components/CodeEntryView';
import { useCodeScreen } from '@/auth/components/useCodeScreen';
import { resendMobileCode, verifyMobileCode } from '@/auth/signUpRequests';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';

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
    await verifyMobileCode(host, host.state.mobileNo, host.state.otpEntered);
  };

  const resend = async () => {
    host.setState({ isLoading: true });
    await resendMobileCode(host, host.state.mobileNo);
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
