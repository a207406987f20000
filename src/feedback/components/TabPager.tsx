/*
 * Keeps a horizontal scroller and the owner's `index` in step: a new index scrolls to its page,
 * and a finished swipe reports the page reached.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export type TabPagerProps = { index: number; onIndexChange(index: number): void; pages: readonly ReactNode[] };

/** The tab scenes side by side, one page each: swipe between them, or move to the tab chosen. */
export function TabPager({ index, onIndexChange, pages }: TabPagerProps) {
  const scroller = useRef<ScrollView>(null);
  // Zero until the first layout; scrolling and swipe handling wait for it.
  const [width, setWidth] = useState(0);

  // Depends on `width` too, so a resize realigns the page: index 2 at width 400 scrolls to 800.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounding absorbs small offsets: 790 / 400 gives page 2.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== index) onIndexChange(shown);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onMomentumScrollEnd={onSwiped}
      style={styles.pager}
    >
      {pages.map((page, position) => (
        <View key={position} style={[styles.page, { width }]}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
