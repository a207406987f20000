import type { PushClient, PushListener, PushPayload } from './types';

export type { PushClient, PushListener, PushPayload } from './types';

// The push service cannot be reached from here: this client keeps its listeners and lets the
// app (or a test) hand it messages through `deliverPush`.
let isListening = false;
let isBannerOn = false;
const received = new Set<PushListener>();
const clicked = new Set<PushListener>();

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
