import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

import { isPlainTip, nextIndex, startIndex, textOf, type Tip } from './tips';

// The HTML renderer only loads once a tip needs it.
const TipHtml = lazy(() => import('./TipHtml'));

export const TIP_WIDTH = 300;
export const AUTOPLAY_DELAY_MS = 500;
export const AUTOPLAY_INTERVAL_MS = 5000;
const GAP = 10;
const STEP = TIP_WIDTH + GAP;
const HTML_BODY_HEIGHT = 150;

function TipCard({ tip }: { tip: Tip }) {
  const title = textOf(tip.title);
  const content = textOf(tip.content);
  if (isPlainTip(tip)) {
    return (
      <View style={styles.card} testID="tip-card">
        <View style={styles.titleRow}>
          <AppIcon name="lightbulb-on-outline" size={25} color={colors.ORANGE} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.plain}>{content}</Text>
      </View>
    );
  }
  return (
    <View style={styles.card} testID="tip-card">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.htmlBody}>
        <View style={styles.htmlContent}>
          <Suspense fallback={null}>
            <TipHtml html={content} />
          </Suspense>
        </View>
        {/* The full view of a tip has no screen yet: the button shows, and leads nowhere. */}
        <Text style={styles.more} accessibilityRole="button">
          More &gt;&gt;
        </Text>
      </View>
    </View>
  );
}

/** The tips, one card at a time, moving on by themselves, with a dot for each. */
export function TipsCarousel({ tips }: { tips: readonly Tip[] }) {
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(() => startIndex(tips.length));
  const current = useRef(index);

  const goTo = (next: number, animated = true) => {
    current.current = next;
    setIndex(next);
    scroll.current?.scrollTo({ x: next * STEP, animated });
  };

  useEffect(() => {
    const first = startIndex(tips.length);
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      goTo(first, false);
      timer = setInterval(() => goTo(nextIndex(current.current, tips.length)), AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_DELAY_MS);
    return () => {
      clearTimeout(start);
      if (timer) clearInterval(timer);
    };
  }, [tips.length]);

  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const snapped = Math.round(event.nativeEvent.contentOffset.x / STEP);
    current.current = Math.min(Math.max(snapped, 0), tips.length - 1);
    setIndex(current.current);
  };

  return (
    <View testID="tips-carousel">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={STEP}
        decelerationRate="fast"
        onMomentumScrollEnd={onSnap}
        contentContainerStyle={styles.row}
      >
        {tips.map((tip, position) => (
          <TipCard key={position} tip={tip} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {tips.map((_tip, position) => (
          <Pressable key={position} onPress={() => goTo(position)} accessibilityRole="button" accessibilityLabel={`Tip ${position + 1}`}>
            <View style={[styles.dot, position !== index && styles.inactiveDot]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: GAP, gap: GAP, alignItems: 'center' },
  card: { width: TIP_WIDTH, backgroundColor: colors.WHITE, borderRadius: 8, padding: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontWeight: 'bold', fontSize: 12, color: '#181818', flexShrink: 1 },
  plain: { fontSize: 12, color: '#666666', marginTop: 6 },
  htmlBody: { height: HTML_BODY_HEIGHT },
  htmlContent: { flex: 7, overflow: 'hidden' },
  more: { flex: 3, color: '#1565C0', fontWeight: 'bold', paddingTop: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.WHITE },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
