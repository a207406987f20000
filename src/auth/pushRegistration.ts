import { Platform } from 'react-native';

import { API } from '@/core/API';
import { appVersion } from '@/core/asyncString';
import { URL } from '@/core/URL';
import { push } from '@/platform/push';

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
    console.warn('[push] registration refused:', (error as Error).message);
    return;
  }
  const body = { os: Platform.OS === 'ios' ? 'ios' : 'android', version: appVersion.v, pushyid: deviceToken };
  try {
    await API.newFetchJSON(URL.UPDATE_PUSHY_ID, body, true, () => undefined, '');
  } catch (error) {
    // its answer is not read, and a failure of it stops nobody
    console.warn('[push] token report failed:', (error as Error).message);
  }
}
