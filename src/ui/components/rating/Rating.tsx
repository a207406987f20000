import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { clamp, getSpacing, getSymbols, type RatingSymbols } from './ratingMath';
import { RatingSymbol } from './RatingSymbol';
import { useRatingGesture } from './useRatingGesture';
import { getVariantProp, Variants, type Variant } from './variants';

export type RatingProps = {
  variant?: Variant;
  size?: number;
  scale?: number;
  spacing?: number;
  /** Shown while the row is not touched; may hold a fraction. */
  rating?: number;
  maxRating?: number;
  disabled?: boolean;
  baseColor?: string;
  fillColor?: string;
  touchColor?: string;
  baseSymbol?: RatingSymbols;
  fillSymbol?: RatingSymbols;
  style?: StyleProp<ViewStyle>;
  /** Each new whole value during a gesture; 0 when the gesture is abandoned. */
  onMove?: (value: number) => void;
  /** The whole value picked, once at the end of a gesture, only when above 0. */
  onChange?: (value: number) => void;
};

const DEFAULT_SIZE = 30;
const DEFAULT_SCALE = 1.3;
const DEFAULT_MAX_RATING = 5;

/** A row of symbols set by touch or drag. The caller holds the value and passes it back in. */
function RatingRow({
  variant = Variants.STARS,
  size = DEFAULT_SIZE,
  scale = DEFAULT_SCALE,
  spacing = getSpacing(size, scale),
  rating = 0,
  maxRating = DEFAULT_MAX_RATING,
  disabled = false,
  style,
  baseColor,
  fillColor,
  touchColor,
  baseSymbol,
  fillSymbol,
  onMove,
  onChange,
}: RatingProps) {
  const look = getVariantProp(variant);
  const { isTouching, symbolValue, overlayValue, responderProps } = useRatingGesture({
    step: size + spacing,
    maxRating,
    rating,
    disabled,
    onMove,
    onChange,
  });

  const width = maxRating * size + (maxRating - 1) * spacing;
  return (
    <View
      {...responderProps}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: maxRating, now: clamp(rating, 0, maxRating) }}
      accessibilityState={{ disabled }}
      style={[style, styles.row, { width }]}
    >
      {getSymbols(baseSymbol ?? look.baseSymbol, fillSymbol ?? look.fillSymbol, maxRating).map((symbol, index) => (
        <RatingSymbol
          key={index}
          position={index + 1}
          size={size}
          scale={scale}
          disabled={disabled}
          baseColor={baseColor ?? look.baseColor}
          fillColor={isTouching ? (touchColor ?? look.touchColor) : (fillColor ?? look.fillColor)}
          baseSymbol={symbol.base}
          fillSymbol={symbol.fill}
          symbolValue={symbolValue}
          overlayValue={overlayValue}
        />
      ))}
    </View>
  );
}

export const Rating = memo(RatingRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 },
});
