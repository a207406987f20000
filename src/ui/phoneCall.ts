// Beside the alert helpers, not in them: they offer a call, and this asks for the permission first.
import { showSystemAlert } from '@/platform/alert';
import { logFor } from '@/platform/log';
import { phoneCalls } from '@/platform/phoneCall';

const log = logFor('call');

/** Places a phone call, asking for the call permission first where the system wants it. */
export async function requestPhoneCallPermission(number: string): Promise<void> {
  if (!phoneCalls.needsCallPermission()) {
    await phoneCalls.placeCall(number);
    return;
  }
  let permission;
  try {
    permission = await phoneCalls.requestCallPermission({
      title: 'Phone call Permission',
      message: 'Please allow us with phone call permission',
    });
  } catch (error) {
    log.warn('permission request failed', error);
    return;
  }
  if (permission === 'granted') {
    await phoneCalls.placeCall(number);
  } else {
    showSystemAlert('Oops!', 'Please give permission to make call');
  }
}
