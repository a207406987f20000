import { Dimensions, PixelRatio, Platform } from 'react-native';

// Sizes are designed for a window this many points wide.
const DESIGN_WIDTH = 320;
// Android (and the web build) draws every scaled size this much smaller.
const NON_IOS_OFFSET = 2;

export type ScreenMetrics = {
  width: number;
  pixelRatio: number;
  os: typeof Platform.OS;
};

export function scaleSizeFor(size: number, { width, pixelRatio, os }: ScreenMetrics): number {
  const factor = width / DESIGN_WIDTH;
  const onPixelGrid = Math.round(size * factor * pixelRatio) / pixelRatio;
  const points = Math.round(onPixelGrid);
  return os === 'ios' ? points : points - NON_IOS_OFFSET;
}

// Taken once at start: later window changes (rotation, resizing) keep the first sizes.
const startMetrics: ScreenMetrics = {
  width: Dimensions.get('window').width,
  pixelRatio: PixelRatio.get(),
  os: Platform.OS,
};

export function scaleSize(size: number): number {
  return scaleSizeFor(size, startMetrics);
}
