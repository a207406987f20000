import { Platform } from 'react-native';

import { logFor } from '@/platform/log';
import { alerts } from '@/ui/alerts';

import { allowedIssueUrl } from './feedbackRules';
import { feedbackTexts } from './feedbackTexts';

const log = logFor('feedback');

/** An issue named by an address: on iOS the in-app browser opens it, if the build allows its host; elsewhere nothing. */
export async function openIssueLink(name: string): Promise<void> {
  const url = allowedIssueUrl(name);
  if (Platform.OS !== 'ios' || !url) return;
  try {
    const { inAppBrowser } = await import('@/platform/inAppBrowser');
    await inAppBrowser.open(url);
  } catch (error) {
    log.warn('issue link not opened', error);
    alerts.show(undefined, feedbackTexts.somethingWentWrong);
  }
}
