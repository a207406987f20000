/*
 * Fills the available space with a two-colour gradient and centres its children on it. Without
 * points from the caller the colours run from top to bottom.
 */
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/**
 * Points are fractions of the box: x 0.5 with y 0 is the middle of the top edge.
 */
const TOP_CENTRE: LinearGradientPoint = { x: 0.5, y: 0 };
const BOTTOM_CENTRE: LinearGradientPoint = { x: 0.5, y: 1 };

export type GradientBackgroundProps = {
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  primaryColor: string;
  secondayColor: string;
  children?: ReactNode;
};

export function GradientBackground({
  start = TOP_CENTRE,
  end = BOTTOM_CENTRE,
  primaryColor,
  secondayColor,
  children,
}: GradientBackgroundProps) {
  return (
    <LinearGradient colors={[primaryColor, secondayColor]} start={start} end={end} style={styles.gradient}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
