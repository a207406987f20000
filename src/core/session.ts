import { phoneCalls } from '@/platform/phoneCall';
import { alerts } from '@/ui/alerts';

import type { RootRouteName } from './navigation/routes';
import { removeSessionKeys } from './sessionExpiry';

type Navigate = (route: RootRouteName) => void;

/** Ends the session on this phone: the session keys go, then the sign-in flow opens. */
export async function logout(navigate: Navigate): Promise<void> {
  await removeSessionKeys();
  navigate('Auth');
}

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
    console.warn('Call permission request failed:', (error as Error).message);
    return;
  }
  if (permission === 'granted') {
    await phoneCalls.placeCall(number);
  } else {
    alerts.showNow('Oops!', 'Please give permission to make call');
  }
}
