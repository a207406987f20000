import { NETWORK_FAILED, type HttpFailure } from '@/core/http/failure';
import { appTexts } from '@/core/messages';

import { gatewayStatus } from './readers';

/** The server's own words in a failed answer (`status.message`), when it sent any. */
export function serverMessage(failure: Pick<HttpFailure, 'response'>): string {
  return gatewayStatus(failure.response?.data)?.message ?? '';
}

/**
 * The words for a failed request: the network text for a lost connection, else the server's
 * words when the caller wants them and there are any, else the caller's fallback.
 */
export function failureWords(
  failure: Pick<HttpFailure, 'message'> & Partial<Pick<HttpFailure, 'response'>>,
  fallback: string,
  { useServerWords = false }: { useServerWords?: boolean } = {},
): string {
  if (failure.message === NETWORK_FAILED) return appTexts.network;
  const words = useServerWords ? serverMessage(failure) : '';
  return words || fallback;
}
