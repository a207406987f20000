import { observer } from 'mobx-react';
import { useState } from 'react';
import { Platform } from 'react-native';

import { useStores } from '@/app/useStores';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { logFor } from '@/platform/log';
import { alerts } from '@/ui/alerts';

import { ChoiceList } from '../components/ChoiceList';
import { allowedIssueUrl, isLinkIssue, recordsOf } from '../feedbackRules';
import { feedbackTexts } from '../feedbackTexts';
import type { FeedbackIssue } from '../feedbackTypes';

const log = logFor('feedback');

/** An issue named by an address: on iOS the in-app browser opens it, if the build allows its host. */
async function openIssueLink(name: string): Promise<void> {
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

/** The issues of the chosen category; a choice leads to the comment. */
export const SubCategory = observer(function SubCategory({ navigation, route }: ScreenProps<'Actions', 'SubCategory'>) {
  const { feedbackStore } = useStores();
  const [rating] = useState(() => route.params?.rating ?? 0);

  const onChoose = (issue: FeedbackIssue) => {
    if (isLinkIssue(issue.name)) return void openIssueLink(issue.name);
    feedbackStore.setSubCategory(issue);
    openRoute(navigation, 'Comments', { rating });
  };

  return <ChoiceList rating={rating} items={recordsOf<FeedbackIssue>(feedbackStore.selectedCategory.subcategories)} onChoose={onChoose} testID="sub-categories" />;
});
