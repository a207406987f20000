import { API } from '@/core/API';
import type { ScreenHost } from '@/core/handleResponse';
import { URL } from '@/core/URL';

import { ivrHandlers } from '../../handlers/ivrHandlers';

/** A screen that can call the driver: its loading flag says a call request is under way. */
export type CallDriverHost = ScreenHost & { readonly state: { isLoading: boolean } };

/**
 * Asks for the driver's phone menu; the IVR handler clears `isLoading` and places the call.
 * A press while the request runs sends no second one.
 */
export function callDriver(host: CallDriverHost, customerUrl: string, userId: string): void {
  if (host.state.isLoading) return;
  host.setState({ isLoading: true });
  // The IVR line is the rider's own: the request carries the session's token.
  void ivrHandlers.callDriver(API.fetchJSON(URL.IVR, { CustomerUrl: customerUrl, userId }, { withToken: true }), host);
}
