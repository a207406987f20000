import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

/** The browser build: the address opens in a new tab, so the app's own page stays. */
export const inAppBrowser: InAppBrowser = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
