/*
 * Shows the offer that OffersList passes in the route parameters, laid out like a help question
 * with a status line added.
 */
import { observer } from 'mobx-react';
import { ScrollView, Text } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';

import { entryTexts, PLACEHOLDER_PARAGRAPH } from '../helpContent';
import { helpStyles } from '../helpStyles';

/** One offer: its title and status over the fixed paragraph. */
export const OffersDetails = observer(function OffersDetails({ route }: ScreenProps<'App', 'OffersDetails'>) {
  // The helper that reads help entries also reads offers; without parameters it is given
  // undefined, and this page relies on it to return an object.
  const { title, status } = entryTexts(route.params?.item);
  return (
    <ScrollView style={helpStyles.page} contentContainerStyle={helpStyles.content} testID="offers-details">
      <Text style={helpStyles.title}>{title}</Text>
      <Text style={helpStyles.status}>{status}</Text>
      <Text style={helpStyles.paragraph}>{PLACEHOLDER_PARAGRAPH}</Text>
    </ScrollView>
  );
});
