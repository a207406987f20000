// The app's dialogs as a rider answers them.
import type { Page } from 'playwright-core';

/** Answers the dialog that shows `text` with the button `button`, and waits for it to close. */
export async function answerDialog(page: Page, text: RegExp, button: string) {
  const dialog = page.getByTestId('system-alert');
  await dialog.filter({ hasText: text }).waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.filter({ hasText: text }).waitFor({ state: 'detached' });
}
