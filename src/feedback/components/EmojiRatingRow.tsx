import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Rating } from '@/ui/components/rating/Rating';
import { Variants } from '@/ui/components/rating/variants';
import { colors } from '@/ui/theme';

const START_RATING = 5;

/** A title in capitals over a row of faces; the face picked is reported to the owner. Shown by no screen yet. */
export function EmojiRatingRow({ title, onChange }: { title: string; onChange(rating: number): void }) {
  const [rating, setRating] = useState(START_RATING);
  return (
    <View style={styles.row} testID="emoji-rating-row">
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <Rating
        variant={Variants.EMOJI}
        size={40}
        rating={rating}
        style={styles.faces}
        onChange={(value) => {
          setRating(value);
          onChange(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '700', color: colors.BLACK, marginBottom: 8 },
  faces: { backgroundColor: colors.ORANGE },
});
