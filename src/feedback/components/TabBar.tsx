/*
 * Draws a row of equally wide tabs and reports presses by position. The shown tab is the caller's
 * state: a press changes nothing here until a new `index` comes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

/**
 * `key` must be unique among the tabs: it identifies the element and forms the test id
 * `tab-<key>`.
 */
export type TabEntry = { key: string; title: string };

export type TabBarProps = { tabs: readonly TabEntry[]; index: number; onSelect(index: number): void };

/** White tabs with black titles; a blue line under the shown one. */
export function TabBar({ tabs, index, onSelect }: TabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, position) => (
        <Pressable
          key={tab.key}
          style={styles.tab}
          onPress={() => onSelect(position)}
          accessibilityRole="tab"
          accessibilityState={{ selected: position === index }}
          testID={`tab-${tab.key}`}
        >
          <Text style={styles.title}>{tab.title}</Text>
          <View style={[styles.indicator, position === index && styles.shown]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.WHITE, elevation: 2 },
  tab: { flex: 1, alignItems: 'center' },
  title: { color: colors.BLACK, margin: 8, fontWeight: '500' },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  shown: { backgroundColor: colors.BLUE },
});
