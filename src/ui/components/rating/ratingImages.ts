// The widget's nine pictures, drawn as vector shapes. A shape without a paint of its own
// takes the tint the symbol is drawn in.

export const TINT = 'tint';

/**
 * RatingImageView recolours only a fill or stroke equal to TINT and passes other values on
 * unchanged. An outline has to state fill 'none', because SVG fills a path by default.
 */
export type RatingImageShape = {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
};

export type RatingImage = {
  name: string;
  viewBox: string;
  shapes: readonly RatingImageShape[];
};

/**
 * Filled and outline stars share this path, so a fill laid over its outline lines up at every
 * size.
 */
const STAR = 'M12 2.4l2.9 6.2 6.7.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.7-.8z';
const HEART =
  'M12 20.6l-1.3-1.2C5.9 15.1 2.8 12.3 2.8 8.8 2.8 6 5 3.8 7.8 3.8c1.6 0 3.1.7 4.2 1.9 1.1-1.2 2.6-1.9 4.2-1.9 2.8 0 5 2.2 5 5 0 3.5-3.1 6.3-7.9 10.6z';
/**
 * In viewBox units, so it grows with the symbol: at size 30 the line is 1.8 × 30 / 24 = 2.25 wide.
 */
const OUTLINE_WIDTH = 1.8;

export const starFilled: RatingImage = { name: 'star-filled', viewBox: '0 0 24 24', shapes: [{ d: STAR, fill: TINT }] };
export const starOutline: RatingImage = {
  name: 'star-outline',
  viewBox: '0 0 24 24',
  shapes: [{ d: STAR, fill: 'none', stroke: TINT, strokeWidth: OUTLINE_WIDTH }],
};
export const heartFilled: RatingImage = { name: 'heart-filled', viewBox: '0 0 24 24', shapes: [{ d: HEART, fill: TINT }] };
export const heartOutline: RatingImage = {
  name: 'heart-outline',
  viewBox: '0 0 24 24',
  shapes: [{ d: HEART, fill: 'none', stroke: TINT, strokeWidth: OUTLINE_WIDTH }],
};

/**
 * Starts at the leftmost point and draws two half-turns, because an SVG arc that ends where it
 * began draws nothing. circle(20, 20, 18) starts at 2,20, goes 36 right, then 36 back.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

const FACE_INK = '#3B2A1A';
const FEATURE_WIDTH = 2.4;
const EYES: RatingImageShape[] = [
  { d: circle(14.5, 16, 2.2), fill: FACE_INK },
  { d: circle(25.5, 16, 2.2), fill: FACE_INK },
];
const stroke = (d: string): RatingImageShape => ({ d, fill: 'none', stroke: FACE_INK, strokeWidth: FEATURE_WIDTH });

/**
 * Shapes paint in list order, so the skin disc must come first or it would cover the eyes and
 * mouth.
 */
function face(position: number, skin: string, features: RatingImageShape[]): RatingImage {
  return { name: `emoji-${position}`, viewBox: '0 0 40 40', shapes: [{ d: circle(20, 20, 18), fill: skin }, ...EYES, ...features] };
}

// From very unhappy (1) to delighted (5).
export const emojiFaces: readonly RatingImage[] = [
  face(1, '#E8503C', [stroke('M10.5 10.5l5.5 2.2'), stroke('M29.5 10.5l-5.5 2.2'), stroke('M13 29.5q7-8 14 0')]),
  face(2, '#F28C38', [stroke('M14 28.5q6-4.5 12 0')]),
  face(3, '#F5C02E', [stroke('M14 26.5h12')]),
  face(4, '#A5CC3E', [stroke('M13.5 24.5q6.5 6 13 0')]),
  face(5, '#4CB963', [{ d: 'M12 23.5q8 12 16 0z', fill: FACE_INK }]),
];
