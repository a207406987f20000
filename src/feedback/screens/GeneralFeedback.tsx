/*
 * Turns a press on a star into one of two ways. A low rating is handed to the store, which takes
 * over from there; a high one is saved in the store and opens the optional comment screen.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { colors } from '@/ui/theme';

import { StarRating } from '../components/StarRating';
import { FIRST_HIGH_RATING } from '../feedbackRules';
import { feedbackTexts } from '../feedbackTexts';

/** Feedback on the service as a whole: one to five stars. */
export const GeneralFeedback = observer(function GeneralFeedback({ navigation }: ScreenProps<'Actions', 'GeneralFeedback'>) {
  const { feedbackStore } = useStores();
  // 0 means that no star has been chosen yet.
  const [rating, setRating] = useState(0);

  const onRate = (stars: number) => {
    setRating(stars);
    // The limit itself counts as high. With a limit of 4, three stars go to the store's event and
    // four open the comment.
    if (stars < FIRST_HIGH_RATING) {
      void feedbackStore.onStarRatingPressEvent(stars);
      return;
    }
    // Saved before the screen opens, because the comment screen passes the store nothing but the
    // text.
    feedbackStore.setRatings(stars);
    openRoute(navigation, 'GeneralComments', { rating: stars });
  };

  // The stars are locked while the store reports its categories as running, so a second press
  // can't start the low-rating step again.
  return (
    <View style={styles.page} testID="general-feedback">
      <Text style={styles.lead}>{feedbackTexts.myExperience}</Text>
      <View style={styles.box}>
        <StarRating feedbackRating={rating} OnPressRating={onRate} OnPressDisabled={feedbackStore.running.categories} />
        <View style={styles.ends}>
          <Text style={styles.end}>{feedbackTexts.veryBad}</Text>
          <Text style={styles.end}>{feedbackTexts.veryGood}</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND, padding: 16 },
  lead: { fontSize: 16, color: colors.BLACK, marginBottom: 10 },
  box: { backgroundColor: colors.WHITE, padding: 16, borderRadius: 6 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', width: '65%', alignSelf: 'center', marginTop: 4 },
  end: { color: colors.GRAY },
});
