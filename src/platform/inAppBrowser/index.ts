import { openBrowserAsync } from 'expo-web-browser';

import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

/** The system's in-app browser, in reader mode, with black controls on a white bar. */
export const inAppBrowser: InAppBrowser = {
  async open(url) {
    await openBrowserAsync(url, { readerMode: true, controlsColor: '#000', toolbarColor: '#fff' });
  },
};
