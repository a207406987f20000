/*
 * Shows entries in a modal sheet and narrows them as the rider types. The filter text is the only
 * state held here; `filterEntries` runs on it at each render, and the chosen entry's key goes to
 * the caller.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

import { filterEntries, type NodalEntry } from '../maps/nodalRules';

const NO_MATCHES = 'No matches';
const LIST_NAME = 'Nodal points';

/**
 * The modal has no `visible` prop, so it shows for as long as it is mounted: the caller must
 * unmount it in both `onChoose` and `onClose`. Android's back button also ends in `onClose`.
 */
type Props = { entries: NodalEntry[]; onChoose: (key: string) => void; onClose: () => void };

/** The nearest points as a list with a filter box; a choice or Cancel closes it. */
export function NodalList({ entries, onChoose, onClose }: Props) {
  const [filter, setFilter] = useState('');
  // The index in the row key keeps rows apart when entries share a key: two entries 'a' in the
  // first places become 'a-0' and 'a-1'. `onChoose` still gets the plain 'a'.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose} aria-label={LIST_NAME}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <TextInput style={styles.filter} value={filter} onChangeText={setFilter} placeholder="Filter..." accessibilityLabel="Filter..." autoFocus />
          <FlatList
            data={filterEntries(entries, filter)}
            keyExtractor={(entry, index) => `${entry.key}-${index}`}
            ListEmptyComponent={<Text style={styles.empty}>{NO_MATCHES}</Text>}
            renderItem={({ item }) => (
              <Pressable style={styles.row} onPress={() => onChoose(item.key)} accessibilityRole="button">
                <Text>{item.label}</Text>
              </Pressable>
            )}
          />
          <StandardButton name="Cancel" mode="text" color={colors.ORANGE} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `maxHeight` keeps a long list within the screen, so it scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: colors.WHITE, borderRadius: 8, maxHeight: '80%', padding: 8 },
  filter: { borderBottomWidth: 1, borderBottomColor: colors.BORDER, height: 44, paddingHorizontal: 8 },
  empty: { padding: 12, color: colors.GRAY, textAlign: 'center' },
  row: { paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.BORDER },
});
