/*
 * Fills the space its parent gives it with a centred spinner and a line of text.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { feedbackTexts } from '../feedbackTexts';

/** What a comment screen shows while its send runs. */
export function SubmittingView({ testID }: { testID: string }) {
  return (
    <View style={styles.submitting} testID={testID}>
      <ActivityIndicator size="large" accessibilityLabel="Submitting" />
      <Text style={styles.submittingText}>{feedbackTexts.submitting}</Text>
    </View>
  );
}

/**
 * The background matches the page of `CommentForm`, so the colour holds when one takes the other's
 * place.
 */
const styles = StyleSheet.create({
  submitting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e6e5eb' },
  submittingText: { marginTop: 20, color: colors.BLACK },
});
