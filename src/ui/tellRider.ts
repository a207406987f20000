import { showFlashMessage } from './flashMessage';

/** How long a top flash message of a store's words stays (iOS). */
export const TELL_FLASH_MS = 10000;

/** What telling needs: the platform whose branch to follow and the alerts. */
export type TellDeps = {
  platform: { os: string };
  alerts: { show(title: string | undefined, message?: string): void };
};

/**
 * A store's words to the rider: on iOS a top flash message (the title as its message, the words
 * as its description), elsewhere the delayed system alert; the browser follows Android.
 */
export function tellRider({ platform, alerts }: TellDeps, title: string, message: string, kind: 'success' | 'warning' = 'warning'): void {
  if (platform.os === 'ios') showFlashMessage({ message: title, description: message, type: kind, duration: TELL_FLASH_MS });
  else alerts.show(title, message);
}
