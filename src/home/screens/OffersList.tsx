/*
 * Draws a card for each offer, or one line of text when the list is empty. The "View More" link
 * passes the whole offer on to OffersDetails as a route parameter, so that page has nothing to
 * look up. The description is cut to one line here.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { colors } from '@/ui/theme';

import { NO_OFFERS_TEXT, type OfferEntry } from '../helpContent';
import { helpStyles } from '../helpStyles';

/** The offers of the rider's company; nothing fills the list yet, so it says there are none. */
export const OffersList = observer(function OffersList({ navigation }: ScreenProps<'App', 'OffersList'>) {
  // Only the value is taken, not the setter, so the array keeps its identity and FlatList sees
  // unchanged data on each render.
  const [offers] = useState<OfferEntry[]>([]);
  return (
    <View style={helpStyles.page} testID="offers-list">
      <FlatList
        data={offers}
        keyExtractor={(offer) => offer.id}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<Text style={styles.empty}>{NO_OFFERS_TEXT}</Text>}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <View style={styles.topLine}>
              <Text style={helpStyles.title}>{item.title}</Text>
              <Text style={helpStyles.status}>{item.status}</Text>
            </View>
            <Text numberOfLines={1}>{item.description}</Text>
            <TouchableOpacity accessibilityRole="link" onPress={() => openRoute(navigation, 'OffersDetails', { item })}>
              <Text style={styles.more}>View More</Text>
            </TouchableOpacity>
          </View>
        )}
      />
    </View>
  );
});

/**
 * flexGrow makes short content fill the list, which gives the empty text, with its flex of 1, a
 * height to fill. textAlignVertical centres that text on Android only; elsewhere the top margin of
 * 48 keeps it off the edge.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  empty: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 48, color: colors.GRAY },
  card: { borderWidth: 1, borderColor: colors.BORDER, borderRadius: 8, padding: 12, marginBottom: 12 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  more: { marginTop: 8, color: colors.ORANGE, textDecorationLine: 'underline' },
});
