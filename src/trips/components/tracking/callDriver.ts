import { API } from '@/core/API';
import type { ScreenHost } from '@/core/handleResponse';
import { URL } from '@/core/URL';

import { ivrHandlers } from '../../handlers/ivrHandlers';

/** Asks for the driver's phone menu; the IVR handler clears `isLoading` and places the call. */
export function callDriver(host: ScreenHost, customerUrl: string, userId: string): void {
  host.setState({ isLoading: true });
  void ivrHandlers.callDriver(API.fetchJSON(URL.IVR, { CustomerUrl: customerUrl, userId }), host);
}
