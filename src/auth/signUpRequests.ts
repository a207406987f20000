// The sign-up requests: each body built here, in the order it is sent, and its answer handed to
// its handler. A device id that cannot be read fails the request, and the handler tells the rider.
import { API } from '@/core/API';
import { URL } from '@/core/URL';
import { getDeviceId } from '@/platform/deviceInfo';

import { registerHandlers, type CodeHost, type EmailFormHost, type MobileFormHost } from './handlers/registerHandlers';
import { tokenRequestFields } from './signInRequests';

export type MobileSignUp = { mobileNo: string; siteId: string; refNumber: string };
export type EmailSignUp = { email: string; siteId: string };

export const mobileSignUpFields = ({ mobileNo, siteId, refNumber }: MobileSignUp, deviceId: string) =>
  ({ username: mobileNo, device_id: deviceId, siteId, refmobile: refNumber, type: 'mobile' }) as const;

export const mobileResendFields = (mobileNo: string, deviceId: string) => ({ username: mobileNo, device_id: deviceId, type: 'otp', realm: 'sms' }) as const;

export const emailSignUpFields = ({ email, siteId }: EmailSignUp, deviceId: string) =>
  ({ username: email, device_id: deviceId, siteId, type: 'email' }) as const;

export const emailResendFields = (email: string, deviceId: string) => ({ username: email, device_id: deviceId, type: 'email' }) as const;

export const emailCodeFields = (deviceId: string, email: string, code: string, refreshToken: string) =>
  ({ device_id: deviceId, username: email, password: code, grant_type: 'otp', realm: 'email', refresh_token: refreshToken }) as const;

/** The form as the transport sends it, once the device id it carries is read. */
async function sendForm(url: string, fields: (deviceId: string) => Record<string, string>): Promise<Response> {
  return API.fetchXFORM(url, fields(await getDeviceId()));
}

/** Registers a new rider's mobile number; the answer goes to `registerMobile`. */
export async function requestMobileSignUp(host: MobileFormHost, signUp: MobileSignUp): Promise<void> {
  await registerHandlers.registerMobile(sendForm(URL.REGISTER_API, (deviceId) => mobileSignUpFields(signUp, deviceId)), host);
}

/** Sends the mobile code again from the code screen. */
export async function resendMobileCode(host: MobileFormHost, mobileNo: string): Promise<void> {
  await registerHandlers.registerMobile(sendForm(URL.REGISTER_API, (deviceId) => mobileResendFields(mobileNo, deviceId)), host);
}

/** Checks the mobile code; the answer goes to `verifyMobile`. */
export async function verifyMobileCode(host: MobileFormHost, mobileNo: string, code: string): Promise<void> {
  await registerHandlers.verifyMobile(sendForm(URL.LOGIN_API, (deviceId) => tokenRequestFields(deviceId, mobileNo, code)), host);
}

/** Registers the rider's e-mail address; the mobile step's access token goes on to the code screen. */
export async function requestEmailSignUp(host: EmailFormHost, signUp: EmailSignUp, refreshToken: string): Promise<void> {
  await registerHandlers.registerEmail(sendForm(URL.REGISTER_API, (deviceId) => emailSignUpFields(signUp, deviceId)), host, refreshToken, false);
}

/** Sends the e-mail code again; the rider stays on the code screen. */
export async function resendEmailCode(host: EmailFormHost, email: string, refreshToken: string): Promise<void> {
  await registerHandlers.registerEmail(sendForm(URL.REGISTER_API, (deviceId) => emailResendFields(email, deviceId)), host, refreshToken, true);
}

/** Checks the e-mail code with the mobile step's token; success signs the rider in. */
export async function verifyEmailCode(host: CodeHost, email: string, code: string, refreshToken: string): Promise<void> {
  let deviceId: string;
  try {
    deviceId = await getDeviceId();
  } catch (error) {
    await registerHandlers.verifyEmail(Promise.reject(error), host, {});
    return;
  }
  const fields = emailCodeFields(deviceId, email, code, refreshToken);
  await registerHandlers.verifyEmail(API.fetchXFORM(URL.LOGIN_API, fields), host, fields);
}
