/*
 * Draws a confirmation card over a gradient entirely from its props. It holds no state and does no
 * navigation: each button hands its press straight to the caller's callback, so what happens next
 * is decided outside.
 */
import { StyleSheet, View } from 'react-native';
import type { LinearGradientPoint } from 'expo-linear-gradient';

import { GradientBackground, StandardButton, StandardText, ThemedSafeArea } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

const ICON_COLOUR = '#022B5F';

/**
 * The colours, texts and primary action are required, while the gradient points and the whole
 * secondary action may be left out.
 */
export type BookingConfirmationViewProps = {
  primaryColor: string;
  secondaryColor: string;
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  title: string;
  subtitle: string;
  primaryLabel: string;
  onPrimary: () => void;
  /** The flat button above the primary one, shown only with a label. */
  secondaryLabel?: string;
  /**
   * Optional on its own, so the compiler does not tie it to secondaryLabel: a label without this
   * callback still draws a button, and a callback without a label has no effect.
   */
  onSecondary?: () => void;
};

/** A full-screen confirmation: a white card on a gradient, with its title, words and buttons. */
export function BookingConfirmationView({ primaryColor, secondaryColor, start, end, title, subtitle, primaryLabel, onPrimary, secondaryLabel, onSecondary }: BookingConfirmationViewProps) {
  // The secondary button is tested by the truth of its label, so an empty label hides it just as a
  // missing one does. The check icon is hidden from screen readers, which leaves the title, marked
  // as a heading, to announce the result.
  return (
    <ThemedSafeArea>
      <GradientBackground primaryColor={primaryColor} secondayColor={secondaryColor} start={start} end={end}>
        <View style={styles.card} testID="booking-confirmation">
          <AppIcon name="check-circle" size={scaleSize(56)} color={ICON_COLOUR} aria-hidden />
          <StandardText name={title} style={styles.title} role="heading" />
          <StandardText name={subtitle} style={styles.subtitle} />
          {secondaryLabel ? <StandardButton name={secondaryLabel} mode="flat" color={colors.APP_SECONDARY} style={styles.button} onPress={onSecondary} /> : null}
          <StandardButton name={primaryLabel} mode="contained" color={colors.APP_SECONDARY} style={styles.button} onPress={onPrimary} />
        </View>
      </GradientBackground>
    </ThemedSafeArea>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', backgroundColor: colors.WHITE, borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontFamily: appFontFamily, fontWeight: '700', fontSize: scaleSize(18), textAlign: 'center', color: colors.BLACK, marginTop: 12 },
  subtitle: { alignSelf: 'stretch', fontFamily: appFontFamily, fontSize: scaleSize(14), textAlign: 'left', color: colors.INSTRUCTION, marginVertical: 16 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
