/*
 * Takes a comment that may stay empty, asks for confirmation and lets the store submit it. In
 * contrast to the mandatory comment screen, the form stays in place during the send, marked busy
 * and with a spinner beside it.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';

import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';
import { alerts } from '@/ui/alerts';
import { spinner } from '@/ui/loaders/spinner';

import { hasRefusedCharacter, SPECIAL_CHARACTER_MESSAGE } from '../commentFilter';
import { CommentForm } from '../components/CommentForm';
import { CONFIRM_DELAY_MS, useCommentSend } from '../components/useCommentSend';
import { useCommentText } from '../components/useCommentText';
import { feedbackTexts } from '../feedbackTexts';

/** The optional comment of a general rating of 4 or 5. */
export const GeneralComments = observer(function GeneralComments({ navigation, route }: ScreenProps<'Actions', 'GeneralComments'>) {
  const { feedbackStore } = useStores();
  // Without parameters 0 is used, which draws grey stars. The number is for display; the store
  // submits the rating it already holds.
  const [rating] = useState(() => route.params?.rating ?? 0);
  const [text, onChangeText] = useCommentText();
  const [isSending, send] = useCommentSend();

  const onSubmit = () => {
    // An empty text skips the character check and goes straight to the question; a refused
    // character ends here with an alert and no send.
    if (text !== '' && hasRefusedCharacter(text)) return alerts.showNow(feedbackTexts.title, SPECIAL_CHARACTER_MESSAGE);
    // An empty comment goes out as one blank.
    alerts.confirm(feedbackTexts.title, feedbackTexts.confirmRating, { onYes: () => void send(() => feedbackStore.submitFeedback(text || ' ')), delayMs: CONFIRM_DELAY_MS });
  };

  return (
    <>
      <CommentForm
        rating={rating}
        heading={feedbackStore.selectedCategory.name ?? ''}
        isMandatory={false}
        text={text}
        onChangeText={onChangeText}
        onCancel={() => navigation.goBack()}
        onSubmit={onSubmit}
        isBusy={isSending}
      />
      {spinner.visible(isSending)}
    </>
  );
});
