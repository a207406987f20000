/*
 * Draws one position of the rating row. The row hands each symbol the same two animated values:
 * one decides which symbol is enlarged, the other how much of the row looks chosen. Both are
 * turned into styles through interpolation, so a drag moves size, fill and opacity without
 * rendering this component again.
 */
import { memo, useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { RatingImage } from './ratingImages';
import { RatingImageView } from './RatingImageView';

export type RatingSymbolProps = {
  /** 1-based. */
  position: number;
  size: number;
  scale: number;
  disabled: boolean;
  baseColor?: string;
  fillColor?: string;
  baseSymbol: RatingImage;
  /**
   * Absent for faces, which then show the value through opacity instead of a fill.
   */
  fillSymbol?: RatingImage;
  /** The value under the finger, 0 when idle: its symbol grows by `scale`. */
  symbolValue: Animated.Value;
  /** The value drawn: filled up to it, partly on the position it falls in. */
  overlayValue: Animated.Value;
};

// A face without a fill image stands out only while the value falls on it.
const UNCHOSEN_FACE_OPACITY = 0.4;
/**
 * Width of the ramp at each end of a face's range. With it, value 3 lights face 3 alone: face 4
 * starts at exactly 3 and is still dim there.
 */
const EDGE = 0.001;

function RatingSymbolView({
  position,
  size,
  scale,
  disabled,
  baseColor,
  fillColor,
  baseSymbol,
  fillSymbol,
  symbolValue,
  overlayValue,
}: RatingSymbolProps) {
  // With size 30 and value 3.5, position 3 is filled 30 wide, position 4 gets 15 and position 5
  // gets 0.
  const animated = useMemo(
    () => ({
      grow: symbolValue.interpolate({
        inputRange: [position - 1, position, position + 1],
        outputRange: [1, disabled ? 1 : scale, 1],
        extrapolate: 'clamp',
      }),
      fillWidth: overlayValue.interpolate({
        inputRange: [position - 1, position],
        outputRange: [0, size],
        extrapolate: 'clamp',
      }),
      faceOpacity: overlayValue.interpolate({
        inputRange: [position - 1, position - 1 + EDGE, position, position + EDGE],
        outputRange: [UNCHOSEN_FACE_OPACITY, 1, 1, UNCHOSEN_FACE_OPACITY],
        extrapolate: 'clamp',
      }),
    }),
    [symbolValue, overlayValue, position, size, scale, disabled],
  );

  // Touches pass through to the row, whose gesture code needs locationX measured from the row's
  // own left edge. The fill picture keeps its full size inside a clipping view, so a partial value
  // crops it rather than squeezing it.
  return (
    <Animated.View
      pointerEvents="none"
      testID={`rating-symbol-${position}`}
      style={[
        { width: size, height: size, transform: [{ scale: animated.grow }] },
        fillSymbol ? null : { opacity: animated.faceOpacity },
      ]}
    >
      <RatingImageView image={baseSymbol} size={size} tint={baseColor} />
      {fillSymbol ? (
        <Animated.View testID={`rating-fill-${position}`} style={[styles.fill, { height: size, width: animated.fillWidth }]}>
          <RatingImageView image={fillSymbol} size={size} tint={fillColor} />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

export const RatingSymbol = memo(RatingSymbolView);

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
