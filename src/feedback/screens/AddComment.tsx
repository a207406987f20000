/*
 * Collects a required comment and sends it with the trip, category and issue that arrive as route
 * parameters. The loader flag on the screen host swaps the form for the submitting view while a
 * request runs. The outcome goes to a handler that receives the same host and the trip's id.
 */
import { useState } from 'react';

import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenHost } from '@/core/useScreenHost';
import { alerts } from '@/ui/alerts';

import { CommentForm } from '../components/CommentForm';
import { SubmittingView } from '../components/SubmittingView';
import { useCommentText } from '../components/useCommentText';
import { feedbackTexts } from '../feedbackTexts';
import { feedbackHandlers } from '../handlers/feedbackHandlers';
import { sendTripFeedback } from '../tripFeedbackRequests';
import { isIncomplete, tripValuesFrom } from '../tripFeedbackRules';

/** The mandatory comment that ends a trip's low rating, sent with its category and issue. */
export function AddComment({ navigation, route }: ScreenProps<'Actions', 'AddComment'>) {
  // Read once, at mount: later parameter changes don't alter what is shown or sent.
  const [{ trip, choice, topic }] = useState(() => ({
    trip: tripValuesFrom(route.params),
    choice: { categoryId: route.params?.categoryId ?? '', subCategoryId: route.params?.subCategoryId ?? '' },
    topic: route.params?.topic ?? '',
  }));
  const [text, onChangeText] = useCommentText();
  const [state, host] = useScreenHost({ showLoader: false });

  const onSubmit = () => {
    // A press while a send is running does nothing, so one comment isn't posted twice.
    if (host.state.showLoader) return;
    // Nothing is trimmed here: a comment of blanks counts as filled in.
    if (text === '') return alerts.showNow(feedbackTexts.title, feedbackTexts.commentsMandatory);
    if (isIncomplete(trip)) return alerts.show(feedbackTexts.title, feedbackTexts.somethingWentWrong);
    host.setState({ showLoader: true });
    sendTripFeedback(trip, { ...choice, comments: text }, (outcome) => feedbackHandlers.submitTripFeedback(outcome, host, trip.tripId));
  };

  if (state.showLoader) return <SubmittingView testID="add-comment-submitting" />;
  return <CommentForm rating={trip.rating} heading={topic} isMandatory text={text} onChangeText={onChangeText} onCancel={() => navigation.goBack()} onSubmit={onSubmit} />;
}

