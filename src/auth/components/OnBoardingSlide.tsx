/*
 * Draws a single introduction slide from the data it is given, with the skip row at the top and
 * the picture and texts centred in the space left below. It keeps no state: a tap on "Skip" goes
 * straight to the caller's onSkip.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { StandardButton, StandardImage, StandardText } from '@/ui/components';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

/**
 * key ends up in the slide's testID, so two slides with the same key could not be told apart by
 * it.
 */
export type Slide = { key: string; title: string; image: ImageSourcePropType; description: string };

/**
 * width is set by the caller because the slide does not measure itself; the picture then takes the
 * full width inside the slide's side padding.
 */
export type OnBoardingSlideProps = { slide: Slide; width: number; onSkip: () => void };

/** One introduction slide: "Skip", the picture, the title and the description. */
export function OnBoardingSlide({ slide, width, onSkip }: OnBoardingSlideProps) {
  return (
    <View style={[styles.slide, { width }]} testID={`slide-${slide.key}`}>
      <View style={styles.skipRow}>
        <StandardButton name="Skip" mode="text" color={colors.APP_SECONDARY} onPress={onSkip} />
      </View>
      <View style={styles.body}>
        <StandardImage source={slide.image} resizeMode="contain" style={styles.image} />
        <StandardText name={slide.title} style={styles.title} />
        <StandardText name={slide.description} style={styles.description} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: scaleSize(24) },
  skipRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  body: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: scaleSize(260) },
  title: {
    marginTop: scaleSize(24),
    fontFamily: appFontFamily,
    fontWeight: '600',
    fontSize: scaleSize(20),
    lineHeight: scaleSize(28),
    color: colors.APP_SECONDARY,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  description: {
    marginTop: scaleSize(8),
    fontFamily: appFontFamily,
    fontSize: scaleSize(14),
    color: colors.INSTRUCTION,
    textAlign: 'center',
  },
});
