// How a checkout says the gateway did not take the payment: a top flash on iOS, an alert at
// once elsewhere (the browser follows Android).
import { Platform } from 'react-native';

import { alerts } from '@/ui/alerts';
import { showFlashMessage } from '@/ui/flashMessage';
import { TELL_FLASH_MS } from '@/ui/tellRider';

import { CHECKOUT_TEXTS, paymentErrorText } from './checkoutTexts';

const TITLE = CHECKOUT_TEXTS.paymentErrorTitle;

function tell(flashText: string, alertText: string): void {
  if (Platform.OS === 'ios') showFlashMessage({ message: TITLE, description: flashText, type: 'warning', duration: TELL_FLASH_MS });
  else alerts.showNow(TITLE, alertText);
}

/** The office, airport and rental checkouts: the gateway's words over the retry request. */
export function tellPaymentError(description: string | undefined): void {
  const text = paymentErrorText(description);
  tell(text, text);
}

/** The shuttle checkout: the retry request alone, after a line break in the alert. */
export function tellShuttlePaymentError(): void {
  tell(CHECKOUT_TEXTS.paymentFailed, `\n${CHECKOUT_TEXTS.paymentFailed}`);
}
