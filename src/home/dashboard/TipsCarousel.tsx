import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { text } from '@/core/store';
import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

import { isPlainTip, nextIndex, startIndex, type Tip } from './tips';

// The HTML renderer only loads once a tip needs it.
const TipHtml = lazy(() => import('./TipHtml'));

export const TIP_WIDTH = 300;
export const AUTOPLAY_DELAY_MS = 500;
export const AUTOPLAY_INTERVAL_MS = 5000;
/** The card's height: with the dots below it, the carousel fits the dashboard's tips panel. */
export const TIP_CARD_HEIGHT = 136;
const GAP = 10;
/** Lines of a plain tip's text that fit the card; a longer text ends in an ellipsis. */
const PLAIN_LINES = 5;

function TipCard({ tip, width }: { tip: Tip; width: number }) {
  const title = text(tip.title);
  const content = text(tip.content);
  if (isPlainTip(tip)) {
    return (
      <View style={[styles.card, { width }]} testID="tip-card">
        <View style={styles.titleRow}>
          <AppIcon name="lightbulb-on-outline" size={25} color={colors.ORANGE} />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Text style={styles.plain} numberOfLines={PLAIN_LINES}>
          {content}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.card, { width }]} testID="tip-card">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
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

/**
 * The tips, one card at a time, moving on by themselves, with a dot for each. Each card is centred
 * on a page as wide as the carousel, so no neighbour shows beside it.
 */
export function TipsCarousel({ tips }: { tips: readonly Tip[] }) {
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(() => startIndex(tips.length));
  const current = useRef(index);
  // Until the carousel is laid out, a page just wider than a card.
  const [pageWidth, setPageWidth] = useState(TIP_WIDTH + 2 * GAP);
  const laidOutWidth = useRef(pageWidth);
  const cardWidth = Math.min(TIP_WIDTH, pageWidth - 2 * GAP);

  const goTo = (next: number, animated = true) => {
    current.current = next;
    setIndex(next);
    scroll.current?.scrollTo({ x: next * laidOutWidth.current, animated });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width <= 0 || width === laidOutWidth.current) return;
    laidOutWidth.current = width;
    setPageWidth(width);
  };

  // A new page width keeps the tip on show in place.
  useEffect(() => {
    scroll.current?.scrollTo({ x: current.current * pageWidth, animated: false });
  }, [pageWidth]);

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
    const snapped = Math.round(event.nativeEvent.contentOffset.x / laidOutWidth.current);
    current.current = Math.min(Math.max(snapped, 0), tips.length - 1);
    setIndex(current.current);
  };

  return (
    <View testID="tips-carousel" onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        onMomentumScrollEnd={onSnap}
      >
        {tips.map((tip, position) => (
          <View key={position} style={[styles.page, { width: pageWidth }]}>
            <TipCard tip={tip} width={cardWidth} />
          </View>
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
  page: { alignItems: 'center' },
  card: { height: TIP_CARD_HEIGHT, backgroundColor: colors.WHITE, borderRadius: 8, padding: 10, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontWeight: 'bold', fontSize: 12, color: '#181818', flexShrink: 1 },
  plain: { fontSize: 12, color: '#666666', marginTop: 6 },
  // What is left of the card below the title: the tip's upper 70 %, "More >>" below it.
  htmlBody: { flex: 1 },
  htmlContent: { flex: 7, overflow: 'hidden' },
  more: { flex: 3, color: '#1565C0', fontWeight: 'bold', paddingTop: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.WHITE },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
