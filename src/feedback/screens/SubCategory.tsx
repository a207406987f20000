/*
 * Lists the issues of the category held in the feedback store and acts on the one pressed. An
 * ordinary issue is saved in the store before the comment screen opens, so the category must have
 * been selected there beforehand; only the rating travels as a route parameter.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';

import { useStores } from '@/app/useStores';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';

import { ChoiceList } from '../components/ChoiceList';
import { isLinkIssue, recordsOf } from '../feedbackRules';
import type { FeedbackIssue } from '../feedbackTypes';
import { openIssueLink } from '../openIssueLink';

/** The issues of the chosen category; a choice leads to the comment. */
export const SubCategory = observer(function SubCategory({ navigation, route }: ScreenProps<'Actions', 'SubCategory'>) {
  const { feedbackStore } = useStores();
  const [rating] = useState(() => route.params?.rating ?? 0);

  const onChoose = (issue: FeedbackIssue) => {
    // A link issue leaves the store and the navigation untouched.
    if (isLinkIssue(issue.name)) return void openIssueLink(issue.name);
    feedbackStore.setSubCategory(issue);
    openRoute(navigation, 'Comments', { rating });
  };

  return <ChoiceList rating={rating} items={recordsOf<FeedbackIssue>(feedbackStore.selectedCategory.subcategories)} onChoose={onChoose} testID="sub-categories" />;
});
