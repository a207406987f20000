import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors } from '@/ui/theme';

import type { RideItem } from '../types';

// Enough cards for a tall phone; the rest are drawn as the rider scrolls.
const FIRST_CARDS = 4;

const rideKey = (_ride: RideItem, index: number) => `ride-${index}`;

type Props = {
  rides: RideItem[];
  renderItem: ListRenderItem<RideItem>;
  refreshing: boolean;
  onRefresh(): void;
  /** Above the cards: the reload control and the list's notices. */
  header: ReactElement;
  testID: string;
};

/** A trip list of ride cards, keyed by position, with pull-to-refresh. */
export function RideList({ rides, renderItem, refreshing, onRefresh, header, testID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <FlatList
        data={rides}
        keyExtractor={rideKey}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        initialNumToRender={FIRST_CARDS}
        maxToRenderPerBatch={FIRST_CARDS}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={header}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  list: { padding: 10 },
});
