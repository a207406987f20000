/*
 * Supplies the default colours and symbols for each look of the rating row. A single table is
 * built when the module loads, and lookups return its shared entries, so callers should treat them
 * as read-only. RatingRow falls back to an entry's fields one by one where its own props are
 * absent.
 */
import { Appearance } from 'react-native';

import { emojiFaces, heartFilled, heartOutline, starFilled, starOutline } from './ratingImages';
import type { RatingSymbols } from './ratingMath';

export const Variants = {
  STARS: 'stars',
  STARS_OUTLINE: 'stars-outline',
  HEARTS: 'hearts',
  HEARTS_OUTLINE: 'hearts-outline',
  EMOJI: 'emoji',
} as const;

/**
 * Derived from the values above, so a new look added there also needs an entry in the table before
 * the code type-checks.
 */
export type Variant = (typeof Variants)[keyof typeof Variants];

export type VariantProp = {
  baseColor?: string;
  fillColor?: string;
  touchColor?: string;
  baseSymbol: RatingSymbols;
  fillSymbol?: RatingSymbols;
};

/** The variant table for a colour scheme: the dark colours when it is dark. */
export function buildVariantProps(scheme: string | null | undefined): Record<Variant, VariantProp> {
  // Only 'dark' selects the dark colour; null, undefined and other strings give the light one.
  const pick = (light: string, dark: string) => (scheme === 'dark' ? dark : light);
  const starColors = { fillColor: pick('#FF9500', '#FF9F0A'), touchColor: pick('#FF3B30', '#FF453A') };
  const heartColors = { fillColor: pick('#FF2D55', '#FF375F'), touchColor: '#D70015' };
  const filledBase = pick('#D1D1D6', '#3A3A3C');
  const outlineBase = pick('#C7C7CC', '#48484A');
  // The emoji entry has no fill image, which switches RatingSymbol to its opacity display, and its
  // list of five faces makes getSymbols return five symbols.
  return {
    [Variants.STARS]: { baseColor: filledBase, ...starColors, baseSymbol: starFilled, fillSymbol: starFilled },
    [Variants.STARS_OUTLINE]: { baseColor: outlineBase, ...starColors, baseSymbol: starOutline, fillSymbol: starFilled },
    [Variants.HEARTS]: { baseColor: filledBase, ...heartColors, baseSymbol: heartFilled, fillSymbol: heartFilled },
    [Variants.HEARTS_OUTLINE]: { baseColor: outlineBase, ...heartColors, baseSymbol: heartOutline, fillSymbol: heartFilled },
    [Variants.EMOJI]: { baseSymbol: emojiFaces },
  };
}

// The colour scheme is read once, when the table is built at start-up.
const variantProps = buildVariantProps(Appearance.getColorScheme());

export function getVariantProp(variant: Variant): VariantProp {
  return variantProps[variant];
}
