import type { RatingImage } from './ratingImages';

export type RatingSymbols = RatingImage | readonly RatingImage[];
export type SymbolPair = { base: RatingImage; fill?: RatingImage };

// Keeps the default spacing free of float noise (40 × 0.3 is 12, not 12.000000000000002).
const SPACING_PRECISION = 1e6;

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The default gap between two symbols: room for a neighbour grown by `scale`. */
export function getSpacing(size: number, scale: number): number {
  return Math.round(size * Math.max(0, scale - 1) * SPACING_PRECISION) / SPACING_PRECISION;
}

/** The whole value under a finger `x` units from the row's left edge. */
export function valueAt(x: number, step: number, maxRating: number): number {
  return clamp(Math.ceil(x / step), 0, maxRating);
}

/** One symbol per base image of a list, or a single image repeated; fill images paired by position. */
export function getSymbols(baseSymbol: RatingSymbols, fillSymbol: RatingSymbols | undefined, maxRating: number): SymbolPair[] {
  const bases = isList(baseSymbol) ? baseSymbol : Array.from({ length: maxRating }, () => baseSymbol);
  return bases.map((base, index) => ({ base, fill: isList(fillSymbol) ? fillSymbol[index] : fillSymbol }));
}

function isList(symbols: RatingSymbols | undefined): symbols is readonly RatingImage[] {
  return Array.isArray(symbols);
}
