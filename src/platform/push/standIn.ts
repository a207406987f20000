import { storage } from '@/platform/storage';

import type { PushClient, PushListener, PushPayload } from './types';

// The push service cannot be reached from here: this client keeps its listeners and lets the
// app (or a test) hand it messages through `deliverPush`.
let isListening = false;
let isBannerOn = false;
export const DEVICE_TOKEN_KEY = 'push_device_token';
const received = new Set<PushListener>();
const clicked = new Set<PushListener>();
// A registration waits for the release before it, so it never reads the token being given back.
let releasing: Promise<void> = Promise.resolve();

/** Forgets the stored device token; `giveBack` tells the service first. Never fails. */
export function releaseToken(giveBack: (token: string) => Promise<void> = async () => undefined): Promise<void> {
  releasing = releasing.then(async () => {
    const token = await storage.getItem(DEVICE_TOKEN_KEY).catch(() => null);
    await storage.removeItem(DEVICE_TOKEN_KEY).catch(() => undefined);
    if (token) await giveBack(token).catch(() => undefined);
  });
  return releasing;
}

export const push: PushClient = {
  toggleInAppBanner(on) {
    isBannerOn = on;
  },
  listen() {
    isListening = true;
  },
  setNotificationListener(listener) {
    received.add(listener);
    return () => received.delete(listener);
  },
  setTransportEnabled() {
    // the stand-in needs no transport
  },
  async register() {
    await releasing;
    // One token per installation and session, as the push service would give.
    const stored = await storage.getItem(DEVICE_TOKEN_KEY);
    if (stored) return stored;
    const token = `push-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
    await storage.setItem(DEVICE_TOKEN_KEY, token);
    return token;
  },
  release: () => releaseToken(),
  setNotificationClickListener(listener) {
    clicked.add(listener);
    return () => clicked.delete(listener);
  },
};

/** Hands a message to the listeners, as the service would; nothing arrives before `listen`. */
export function deliverPush(payload: PushPayload, options: { tapped?: boolean } = {}): void {
  if (!isListening) return;
  for (const listener of options.tapped ? clicked : received) listener(payload);
}

export function pushState(): { isListening: boolean; isBannerOn: boolean } {
  return { isListening, isBannerOn };
}
