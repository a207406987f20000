import { Platform } from 'react-native';

import { asyncString } from '@/core/asyncString';
import { config } from '@/core/config';
import { showSystemAlert, type AlertButton } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { logFor } from '@/platform/log';
import { storage } from '@/platform/storage';

import { requestPhoneCallPermission } from './phoneCall';

const log = logFor('alerts');

// Handlers often report right as a screen changes; the short wait lets the new screen settle.
const ALERT_DELAY_MS = 500;
const RATING_PROMPT_DELAY_MS = 100;

/** The IVR menu answer, as far as a driver call reads it. */
export type IvrAnswer = {
  IVRNumber?: string;
  IVRMenuOptions?: readonly { Admin?: string | number; Driver?: string | number }[];
};

// The web build follows Android.
const isIos = () => Platform.OS === 'ios';

/** "+", the IVR number as received, "," (the dialler waits) and the driver's menu digits. */
function driverDialText({ IVRNumber, IVRMenuOptions }: IvrAnswer): string {
  return `+${IVRNumber ?? ''},${IVRMenuOptions?.[1]?.Driver ?? ''}`;
}

async function rateNow(): Promise<void> {
  try {
    await openUrl(isIos() ? config.storeUrls.ios : config.storeUrls.android);
  } catch (error) {
    log.warn('store page not opened', error);
  }
  try {
    // The date library loads with the press, off the start-up file.
    const { nextRatingDate } = await import('./ratingDate');
    await storage.setItem(asyncString.lastRatedDate, nextRatingDate());
  } catch (error) {
    log.warn('next rating date not stored', error);
  }
}

export type ConfirmOptions = {
  onYes: () => void;
  onNo?: () => void;
  /** Wait this long before showing (0: show now). */
  delayMs?: number;
};

/** Runs now for no delay, else after it. */
function later(delayMs: number, action: () => void): void {
  if (delayMs > 0) setTimeout(action, delayMs);
  else action();
}

export const alerts = {
  /** Shows a system alert with a single OK, 500 ms later; without a title the alert has none. */
  show(title: string | undefined, message?: string): void {
    setTimeout(() => showSystemAlert(title ?? '', message), ALERT_DELAY_MS);
  },

  /** Shows a system alert with a single OK at once. */
  showNow(title: string, message?: string): void {
    showSystemAlert(title, message);
  },

  /** Asks "No" / "Yes"; "No" (or closing the alert) runs `onNo`. */
  confirm(title: string, message: string, { onYes, onNo, delayMs = 0 }: ConfirmOptions): void {
    later(delayMs, () =>
      showSystemAlert(
        title,
        message,
        [
          { text: 'No', style: 'cancel', onPress: onNo },
          { text: 'Yes', onPress: onYes },
        ],
        { cancelable: true },
      ),
    );
  },

  /** An alert with one button that cannot be closed otherwise. */
  showBlocking(title: string, message: string, button: { text: string; onPress: () => void }): void {
    showSystemAlert(title, message, [button], { cancelable: false });
  },

  /** Shows an alert with one button after `delayMs`; non-cancelable ones close only by the button. */
  notice(title: string, message: string, { delayMs, button = 'OK', cancelable = true }: { delayMs: number; button?: string; cancelable?: boolean }): void {
    setTimeout(() => showSystemAlert(title, message, [{ text: button }], { cancelable }), delayMs);
  },

  /** Asks with "Cancel" and "OK"; only "OK" runs `onOk`, and the alert cannot be closed otherwise. */
  askBlocking(title: string, message: string, onOk: () => void): void {
    showSystemAlert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: onOk },
      ],
      { cancelable: false },
    );
  },

  /**
   * Offers a choice of several buttons at once, in their order; with `cancelable` false the back
   * button and a tap outside do not close it.
   */
  choose(title: string, message: string, buttons: readonly AlertButton[], { cancelable = true }: { cancelable?: boolean } = {}): void {
    showSystemAlert(title, message, [...buttons], { cancelable });
  },

  /** A permission the rider has blocked: "Cancel" closes, "Open Settings" goes to the app's settings page. */
  settingsPrompt(title: string, message: string, onOpenSettings: () => void): void {
    showSystemAlert(title, message, [{ text: 'Cancel', style: 'cancel' }, { text: 'Open Settings', onPress: onOpenSettings }]);
  },

  /** Asks before calling the trip's driver through the IVR line. */
  callDriver(answer: IvrAnswer): void {
    showSystemAlert('Call Driver', 'Do you want to call the driver?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void requestPhoneCallPermission(driverDialText(answer)) },
    ]);
  },

  /** Invites the rider to rate the app in the store; only "Rate Now" postpones the next invitation. */
  playStoreRating(): void {
    setTimeout(() => {
      showSystemAlert(
        'Thank You',
        isIos() ? ' Take a moment to rate us on App store.' : 'Take a moment to rate us on Playstore.',
        [
          { text: 'Remind Me Later', style: 'cancel' },
          { text: 'Rate Now', onPress: () => void rateNow() },
        ],
        { cancelable: false },
      );
    }, RATING_PROMPT_DELAY_MS);
  },
};

export type Alerts = typeof alerts;
