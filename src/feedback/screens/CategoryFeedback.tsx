/*
 * Shows the categories handed over in the route parameters, without a request or a store. Trip,
 * list and action are read once at mount.
 */
import { useState } from 'react';

import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';

import { ChoiceList } from '../components/ChoiceList';
import { recordsOf } from '../feedbackRules';
import type { FeedbackCategory } from '../feedbackTypes';
import { tripValuesFrom } from '../tripFeedbackRules';

/** A trip's low rating: its categories; a choice leads to the category's issues. */
export function CategoryFeedback({ navigation, route }: ScreenProps<'Actions', 'CategoryFeedback'>) {
  const [{ trip, categories, action }] = useState(() => ({
    trip: tripValuesFrom(route.params),
    categories: recordsOf<FeedbackCategory>(route.params?.data),
    action: route.params?.action ?? '',
  }));
  // The whole trip travels on with the choice, since the next screen gets its data from parameters
  // too. A category without an id passes an empty one.
  const onChoose = (category: FeedbackCategory) =>
    openRoute(navigation, 'SubCategoryFeedback', { ...trip, categoryId: category.id ?? '', categoryFeedback: category, action });
  return <ChoiceList rating={trip.rating} items={categories} onChoose={onChoose} testID="trip-categories" />;
}
