import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnBoardingSlide, type Slide } from '@/auth/components/OnBoardingSlide';
import { SlideDots } from '@/auth/components/SlideDots';
import type { ScreenProps } from '@/core/navigation/routes';
import { GradientBackground, StandardButton } from '@/ui/components';
import { colors, scaleSize } from '@/ui/theme';

export const SLIDES: readonly Slide[] = [
  { key: '1', title: 'value for money', image: require('@/assets/slides/01_slide.png'), description: '' },
  { key: '2', title: 'Shared office commute', image: require('@/assets/slides/02_slide.png'), description: '' },
  { key: '3', title: 'Always on Time', image: require('@/assets/slides/03_slide.png'), description: '' },
  { key: '4', title: 'Book in advance for a guaranteed ride', image: require('@/assets/slides/04_slide.png'), description: '' },
];

const GRADIENT_TOP = '#CFE2FF';
const GRADIENT_BOTTOM = '#FFFFFF';
const LAST_SLIDE = SLIDES.length - 1;

type Props = ScreenProps<'Auth', 'OnBoarding'>;

/**
 * The four introduction slides in a pager of our own (a paged horizontal scroll view). The first
 * screen of a signed-out start reads no store, so it is no observer: the start-up file needs no MobX.
 */
export function OnBoarding({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The slide "next" is scrolling to; the frames of that scroll must not move the dots back.
  const scrollTarget = useRef<number | null>(null);

  // The slides after the first are drawn right after the first frame, so the first screen shows sooner.
  const [drawAll, setDrawAll] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawAll(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const openSignHome = useCallback(() => navigation.navigate('SignHome'), [navigation]);

  // Follows the rider's swipes: the slide that fills most of the window is the one on screen.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    if (scrollTarget.current !== null) {
      if (Math.abs(x - scrollTarget.current * width) > 1) return;
      scrollTarget.current = null;
    }
    const shown = Math.round(x / width);
    const index = Math.min(Math.max(shown, 0), LAST_SLIDE);
    if (index !== current) setCurrent(index);
  };

  const showNext = () => {
    const next = Math.min(current + 1, LAST_SLIDE);
    scrollTarget.current = next;
    pager.current?.scrollTo({ x: next * width, animated: true });
    setCurrent(next);
  };

  // A touch takes over from a scroll that "next" started.
  const onTouch = () => {
    scrollTarget.current = null;
  };

  const isLast = current === LAST_SLIDE;
  return (
    <GradientBackground primaryColor={GRADIENT_TOP} secondayColor={GRADIENT_BOTTOM}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <SafeAreaView style={styles.page} testID="onboarding-screen">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={onTouch}
          onTouchStart={onTouch}
          scrollEventThrottle={16}
          testID="onboarding-pager"
        >
          {SLIDES.map((slide, index) =>
            drawAll || index === 0 ? (
              <OnBoardingSlide key={slide.key} slide={slide} width={width} onSkip={openSignHome} />
            ) : (
              <View key={slide.key} style={{ width }} />
            ),
          )}
        </ScrollView>
        <View style={styles.footer}>
          <SlideDots count={SLIDES.length} current={current} />
          <StandardButton
            name={isLast ? 'done' : 'next'}
            mode="contained"
            color={colors.ORANGE}
            style={styles.button}
            onPress={isLast ? openSignHome : showNext}
          />
        </View>
      </SafeAreaView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  footer: { paddingHorizontal: scaleSize(24), paddingBottom: scaleSize(24) },
  button: { alignSelf: 'stretch' },
});
