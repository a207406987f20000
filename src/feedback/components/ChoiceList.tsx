/*
 * Draws a scrolling list of choices under a fixed star rating and hands the tapped item back
 * through `onChoose`. It holds no state: rating, items and what follows a tap all belong to the
 * caller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

import { StarRating } from './StarRating';

/**
 * Both fields may be missing: the row still shows and responds, with an empty name and label.
 */
export type Choice = { id?: number | string; name?: string };

/**
 * Generic over `Item`, so `onChoose` receives the caller's own type with its extra fields, not a
 * bare `Choice`.
 */
export type ChoiceListProps<Item extends Choice> = {
  rating: number;
  items: readonly Item[];
  onChoose(item: Item): void;
  testID: string;
};

/** The read-only stars, then one row per choice with an arrow, in the order given. */
export function ChoiceList<Item extends Choice>({ rating, items, onChoose, testID }: ChoiceListProps<Item>) {
  // Row keys join id and index, so repeated or missing ids stay distinct: two items with id 7 give
  // "7-0" and "7-1".
  return (
    <ScrollView style={styles.page} testID={testID}>
      <View style={styles.stars}>
        <StarRating feedbackRating={rating} OnPressDisabled />
      </View>
      {items.map((item, index) => (
        <DebouncedTouchable key={`${String(item.id ?? '')}-${index}`} style={styles.row} onPress={() => onChoose(item)} accessibilityRole="button" accessibilityLabel={item.name ?? ''}>
          <AppIcon name="chevron-right" size={22} color={colors.GRAY} />
          <Text style={styles.name} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
        </DebouncedTouchable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  stars: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.GRAY },
  name: { flex: 1, marginLeft: 8, fontSize: 16, color: colors.BLACK },
});
