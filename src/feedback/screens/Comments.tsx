/*
 * Checks the comment and then takes one of two ways: a store with a reopen mark gets the text for
 * that ticket at once, otherwise the rider confirms first and the store submits a new feedback.
 * While the send runs, the submitting view replaces the form; the text is held by this screen and
 * is there again after a refusal.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';

import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';
import { alerts } from '@/ui/alerts';
import { useOnOpen } from '@/ui/screenBody';

import { hasRefusedCharacter, SPECIAL_CHARACTER_MESSAGE } from '../commentFilter';
import { CommentForm } from '../components/CommentForm';
import { SubmittingView } from '../components/SubmittingView';
import { CONFIRM_DELAY_MS, useCommentSend } from '../components/useCommentSend';
import { useCommentText } from '../components/useCommentText';
import { feedbackTexts } from '../feedbackTexts';

/** The mandatory comment that ends a low rating, or reopens the ticket marked for it. */
export const Comments = observer(function Comments({ navigation, route }: ScreenProps<'Actions', 'Comments'>) {
  const { feedbackStore } = useStores();
  // This number is for drawing. The store gets the text alone, so its own rating must be set
  // before this screen opens.
  const [rating] = useState(() => route.params?.rating ?? 1);
  const [text, onChangeText] = useCommentText();
  const [isSending, send] = useCommentSend();

  // Leaving without a reopen takes the mark away: the next comment is no reopen of this ticket.
  useOnOpen(() => () => feedbackStore.setReOpen(''));

  const onSubmit = () => {
    if (text === '') return alerts.showNow(feedbackTexts.title, feedbackTexts.commentsMandatory);
    if (hasRefusedCharacter(text)) return alerts.showNow(feedbackTexts.title, SPECIAL_CHARACTER_MESSAGE);
    // Read at the press, and ahead of the question: a reopen is sent without confirmation.
    if (feedbackStore.reOpenId !== '') return void send(() => feedbackStore.reopenTicket(text));
    alerts.confirm(feedbackTexts.title, feedbackTexts.confirmRating, { onYes: () => void send(() => feedbackStore.submitFeedback(text)), delayMs: CONFIRM_DELAY_MS });
  };

  if (isSending) return <SubmittingView testID="comments-submitting" />;
  return (
    <CommentForm
      rating={rating}
      heading={feedbackStore.selectedCategory.name ?? ''}
      isMandatory
      text={text}
      onChangeText={onChangeText}
      onCancel={() => navigation.goBack()}
      onSubmit={onSubmit}
    />
  );
});

