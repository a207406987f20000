/*
 * Offers the store's categories as a list and gives the chosen one back to the store together with
 * the rating.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';

import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';

import { ChoiceList } from '../components/ChoiceList';

/** The categories of a low rating; a choice leads to its issues. */
export const Categories = observer(function Categories({ route }: ScreenProps<'Actions', 'Categories'>) {
  const { feedbackStore } = useStores();
  // Opened without parameters, the rating is 0 and stays so until the screen is mounted again.
  const [rating] = useState(() => route.params?.rating ?? 0);
  return <ChoiceList rating={rating} items={feedbackStore.categoriesList} onChoose={(category) => feedbackStore.setCategory(category, rating)} testID="categories" />;
});
