/*
 * Lays out a full-page result: picture, title and description centred in the body, and one button
 * in a footer beneath. `GradientBackground` supplies the backdrop and fills the page. The page
 * keeps no state and leaves what happens next to `onPress`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { GradientBackground } from './GradientBackground';
import { StandardButton } from './StandardButton';

const TOP_COLOUR = '#c5d9fa';
const BOTTOM_COLOUR = '#fafafa';

export type ResultPageProps = {
  /** Drawn above the title (a picture or an icon). */
  picture: ReactNode;
  title: string;
  description: string;
  /**
   * Applied after the page's own description style, so it wins wherever both set the same
   * property.
   */
  descriptionStyle?: StyleProp<TextStyle>;
  buttonName: string;
  onPress: () => void;
  /**
   * Marks the body with the picture and texts; the footer's button lies outside it.
   */
  testID: string;
  /** Drawn over the page (a dialog). */
  children?: ReactNode;
};

/** A full page without header on the light gradient: the outcome of a step, and one button on. */
export function ResultPage({ picture, title, description, descriptionStyle, buttonName, onPress, testID, children }: ResultPageProps) {
  // `children` come last in the gradient, after body and footer, so an overlay among them is drawn
  // on top.
  return (
    <GradientBackground primaryColor={TOP_COLOUR} secondayColor={BOTTOM_COLOUR}>
      <View style={styles.body} testID={testID}>
        {picture}
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={[styles.description, descriptionStyle]}>{description}</Text>
      </View>
      <View style={styles.footer}>
        <StandardButton name={buttonName} mode="contained" color={colors.ORANGE} onPress={onPress} />
      </View>
      {children}
    </GradientBackground>
  );
}

/**
 * The body's `flex: 1` takes the height left over and so keeps the footer at the bottom. The title
 * is capitalised by style, leaving the string itself as passed.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleSize(24) },
  title: {
    fontFamily: appFontFamily,
    fontWeight: '600',
    fontSize: scaleSize(22),
    lineHeight: scaleSize(30),
    color: colors.APP_SECONDARY,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginTop: scaleSize(24),
  },
  description: {
    fontFamily: appFontFamily,
    fontSize: scaleSize(14),
    lineHeight: scaleSize(20),
    color: colors.INSTRUCTION,
    textAlign: 'center',
    marginTop: scaleSize(12),
  },
  footer: { width: '100%', paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(32) },
});
