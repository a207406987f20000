/*
 * Lays out the comment step of a feedback: stars, heading, text box and two buttons. The form
 * keeps no state, so each edit goes out through `onChangeText` and shows only once the owner
 * passes it back as `text`. Deciding what a comment may hold and what Submit does is left to the
 * owner.
 */
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

import { COMMENT_MAX_LENGTH } from '../commentFilter';
import { feedbackTexts } from '../feedbackTexts';
import { StarRating } from './StarRating';

/**
 * `isMandatory` changes only the label's mark and the placeholder colour; Submit calls `onSubmit`
 * even with an empty `text`, so a required comment has to be checked there.
 */
export type CommentFormProps = {
  rating: number;
  /** The chosen category's name, or "". */
  heading: string;
  /** A mandatory comment is marked with a red "*". */
  isMandatory: boolean;
  text: string;
  /**
   * Gets the whole new text, not the keystroke. An owner that refuses it keeps its old `text`, and
   * the controlled box goes back to that.
   */
  onChangeText(typed: string): void;
  onCancel(): void;
  onSubmit(): void;
  /** A send runs: the buttons wait. */
  isBusy?: boolean;
};

/** The read-only stars, the category, the comment box and Cancel / Submit. */
export function CommentForm({ rating, heading, isMandatory, text, onChangeText, onCancel, onSubmit, isBusy = false }: CommentFormProps) {
  // The outer `Pressable` closes the keyboard on a tap beside the box; `accessible={false}` keeps
  // it from merging its children into one element for screen readers. Padding for the keyboard is
  // added on iOS only. `maxLength` makes the field itself stop at the limit, before `onChangeText`
  // runs.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.stars}>
          <StarRating feedbackRating={rating} OnPressDisabled />
        </View>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.label}>
          {isMandatory ? `${feedbackTexts.additionalComments} ` : feedbackTexts.additionalComments}
          {isMandatory ? <Text style={styles.mark}>*</Text> : null}
        </Text>
        <View style={styles.box}>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            multiline
            maxLength={COMMENT_MAX_LENGTH}
            placeholder={feedbackTexts.commentPlaceholder}
            placeholderTextColor={isMandatory ? '#c7c7c7' : colors.GRAY}
            style={styles.field}
            textAlignVertical="top"
            accessibilityLabel={feedbackTexts.additionalComments}
            testID="comment-field"
          />
        </View>
        <View style={styles.buttons}>
          <StandardButton name={feedbackTexts.cancel} mode="contained" color={colors.ORANGE} style={styles.button} disabled={isBusy} onPress={onCancel} testID="comment-cancel" />
          <StandardButton name={feedbackTexts.submit} mode="contained" color={colors.ORANGE} style={styles.button} disabled={isBusy} isBusy={isBusy} onPress={onSubmit} testID="comment-submit" />
        </View>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

/**
 * The box's 180 less its padding of 5 above and below leaves exactly the field's 170.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#e6e5eb' },
  content: { flex: 1, margin: 30, alignItems: 'stretch' },
  stars: { marginVertical: 10 },
  heading: { fontSize: 20, color: colors.BLACK, textAlign: 'center', marginBottom: 10 },
  label: { color: colors.BLACK, marginBottom: 6 },
  mark: { color: colors.RED },
  box: { height: 180, padding: 5, backgroundColor: colors.WHITE },
  field: { height: 170, fontSize: 14, color: colors.BLACK },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 50, justifyContent: 'center', borderRadius: 4, marginHorizontal: 16 },
});
