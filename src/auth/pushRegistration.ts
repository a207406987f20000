import { Platform } from 'react-native';

import { API } from '@/core/API';
import { appVersion } from '@/core/asyncString';
import { URL } from '@/core/URL';
import { logFor } from '@/platform/log';
import { push } from '@/platform/push';

const log = logFor('push');

/**
 * Registers the device for pushes and reports its token: best effort on every road (login
 * settings, mobile verification). A refused registration ends it quietly; the rider goes on
 * without pushes. Resolves once the report has finished, whatever its answer; never fails.
 */
export async function registerForPush(): Promise<void> {
  try {
    push.setTransportEnabled(true);
  } catch {
    // the transport switch is optional
  }
  let deviceToken: string;
  try {
    deviceToken = await push.register();
  } catch (error) {
    log.warn('registration refused', error);
    return;
  }
  const body = { os: Platform.OS === 'ios' ? 'ios' : 'android', version: appVersion.v, pushyid: deviceToken };
  try {
    await API.newFetchJSON(URL.UPDATE_PUSHY_ID, body, true, () => undefined, '');
  } catch (error) {
    // its answer is not read, and a failure of it stops nobody
    log.warn('token report failed', error);
  }
}
