import { baseUrl } from '@/settings/config';
import { storage } from '@/platform/storage';

import { deliverPush, DEVICE_TOKEN_KEY, push as standIn, pushState, releaseToken } from './standIn';
import type { PushClient, PushPayload } from './types';

export type { PushClient, PushListener, PushPayload } from './types';
export { deliverPush, pushState };

type StreamMessage = { payload?: unknown; opened?: unknown };

/** The longest wait for the push server to take a token back; the token is forgotten either way. */
export const RELEASE_TIMEOUT_MS = 5000;

let stream: EventSource | null = null;

const isPayload = (value: unknown): value is PushPayload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Pushes for this device reach an open tab over one event stream from the push server. */
function openStream(token: string): void {
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${baseUrl('push')}/stream?token=${encodeURIComponent(token)}`);
  stream.addEventListener('push', (event) => {
    let message: StreamMessage;
    try {
      message = JSON.parse((event as MessageEvent<string>).data) as StreamMessage;
    } catch {
      return;
    }
    if (isPayload(message.payload)) deliverPush(message.payload, { tapped: message.opened === true });
  });
}

function closeStream(): void {
  stream?.close();
  stream = null;
}

/** Tells the push server to drop the token, so the rider's pushes are no longer sent to it. */
async function giveBack(token: string): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), RELEASE_TIMEOUT_MS);
  try {
    await fetch(`${baseUrl('push')}/release`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token }),
      signal: controller.signal,
    });
  } finally {
    clearTimeout(timer);
  }
}

/** The browser: the stand-in client, fed by the push server's stream once the device is registered. */
export const push: PushClient = {
  ...standIn,
  listen() {
    standIn.listen();
    void storage
      .getItem(DEVICE_TOKEN_KEY)
      .then((token) => {
        if (token) openStream(token);
      })
      .catch(() => undefined);
  },
  async register() {
    const token = await standIn.register();
    if (pushState().isListening) openStream(token);
    return token;
  },
  release() {
    closeStream();
    return releaseToken(giveBack);
  },
};
