import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type TabPagerProps = { index: number; onIndexChange(index: number): void; pages: readonly ReactNode[] };

/** The browser's pager: a mouse cannot swipe, so the tab bar moves between the scenes, each kept mounted. */
export function TabPager({ index, pages }: TabPagerProps) {
  return (
    <View style={styles.pager}>
      {pages.map((page, position) => (
        <View key={position} style={[styles.page, position !== index && styles.hidden]}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
