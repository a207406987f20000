/*
 * Draws a Paper card from a fixed list of inputs, and hands over the elevation only in the modes
 * that take one. Other props are dropped.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Card } from 'react-native-paper';

type KitCardProps = ComponentProps<typeof Card>;

export type StandardCardProps = {
  /**
   * Reaches the kit when `mode` is 'elevated' or left out; with 'outlined' and an elevation of 3,
   * the 3 is dropped.
   */
  elevation?: 0 | 1 | 2 | 3 | 4 | 5;
  onLongPress?: () => void;
  onPress?: KitCardProps['onPress'];
  mode?: 'elevated' | 'outlined' | 'contained';
  style?: KitCardProps['style'];
  theme?: KitCardProps['theme'];
  accessible?: boolean;
  children?: ReactNode;
};

export function StandardCard({ elevation, onLongPress, onPress, mode, style, theme, accessible, children }: StandardCardProps) {
  // The kit takes an elevation only for elevated cards.
  const modeProps = mode === 'outlined' || mode === 'contained' ? { mode } : { mode, elevation };
  return (
    <Card {...modeProps} onLongPress={onLongPress} onPress={onPress} style={style} theme={theme} accessible={accessible}>
      {children}
    </Card>
  );
}
