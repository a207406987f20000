/*
 * Shows the title of the entry that Help passes in the route parameters; the paragraph below is
 * the same for each question.
 */
import { observer } from 'mobx-react';
import { ScrollView, Text } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';

import { entryTexts, PLACEHOLDER_PARAGRAPH } from '../helpContent';
import { helpStyles } from '../helpStyles';

/** One help question over the fixed paragraph. */
export const HelpDetails = observer(function HelpDetails({ route }: ScreenProps<'App', 'HelpDetails'>) {
  // Without parameters entryTexts receives undefined, so it has to cope with a missing entry.
  const { title } = entryTexts(route.params?.item);
  return (
    <ScrollView style={helpStyles.page} contentContainerStyle={helpStyles.content} testID="help-details">
      <Text style={helpStyles.title}>{title}</Text>
      <Text style={helpStyles.paragraph}>{PLACEHOLDER_PARAGRAPH}</Text>
    </ScrollView>
  );
});
