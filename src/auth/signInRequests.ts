import { API } from '@/core/API';
import { URL } from '@/core/URL';
import { getDeviceId } from '@/platform/deviceInfo';

import {
  signInHandlers,
  type CodeRequestHost,
  type TokenRequestFields,
  type TokenRequestHost,
} from './handlers/signInHandlers';

/** The code request's fields, in the order they are sent. */
export function codeRequestFields(mobileNo: string, deviceId: string) {
  return { username: mobileNo, device_id: deviceId, challenge_type: 'otp', realm: 'sms' } as const;
}

export function tokenRequestFields(deviceId: string, mobileNo: string, code: string): TokenRequestFields {
  return { device_id: deviceId, username: mobileNo, password: code, grant_type: 'otp', realm: 'sms' };
}

/** Asks the identity service to send a code to `mobileNo`; the answer goes to `challengeOTP`. */
export async function requestSignInCode(host: CodeRequestHost, mobileNo: string): Promise<void> {
  let deviceId: string;
  try {
    deviceId = await getDeviceId();
  } catch (error) {
    await signInHandlers.challengeOTP(Promise.reject(error), host, mobileNo);
    return;
  }
  await signInHandlers.challengeOTP(API.fetchXFORM(URL.LOGIN_CHALLENGE_API, codeRequestFields(mobileNo, deviceId)), host, mobileNo);
}

/** Trades the number and its code for the token set; the answer goes to `login`. */
export async function requestSignInToken(host: TokenRequestHost, mobileNo: string, code: string): Promise<void> {
  let deviceId: string;
  try {
    deviceId = await getDeviceId();
  } catch (error) {
    await signInHandlers.login(Promise.reject(error), host);
    return;
  }
  const fields = tokenRequestFields(deviceId, mobileNo, code);
  await signInHandlers.login(API.fetchXFORM(URL.LOGIN_API, fields), host, fields);
}
