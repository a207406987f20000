/*
 * Offers the issues that arrived in the route parameters and passes the chosen one on to
 * `AddComment`. Nothing is kept in a store: trip values, category and origin are read once when
 * the screen mounts and travel onward as parameters.
 */
import { useState } from 'react';

import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';

import { ChoiceList } from '../components/ChoiceList';
import { isLinkIssue, recordsOf } from '../feedbackRules';
import type { FeedbackIssue } from '../feedbackTypes';
import { openIssueLink } from '../openIssueLink';
import { tripValuesFrom } from '../tripFeedbackRules';

/** The issues of a trip rating's category; a choice leads to the comment, an address opens on iOS. */
export function SubCategoryFeedback({ navigation, route }: ScreenProps<'Actions', 'SubCategoryFeedback'>) {
  // `tripValuesFrom` turns missing values into '' or 0, so a lost parameter reaches the next
  // screen as empty and can be caught by `isIncomplete`.
  const [{ trip, issues, categoryId, action }] = useState(() => ({
    trip: tripValuesFrom(route.params),
    issues: recordsOf<FeedbackIssue>(route.params?.categoryFeedback?.subcategories),
    categoryId: route.params?.categoryId ?? '',
    action: route.params?.action ?? '',
  }));
  const onChoose = (issue: FeedbackIssue) => {
    if (isLinkIssue(issue.name)) return void openIssueLink(issue.name);
    openRoute(navigation, 'AddComment', { ...trip, categoryId, subCategoryId: issue.id ?? '', topic: issue.name ?? '', action });
  };
  return <ChoiceList rating={trip.rating} items={issues} onChoose={onChoose} testID="trip-issues" />;
}
