/*
 * Draws two crossing round-ended strokes on a 24-unit grid, so the line thickness scales with
 * `size`.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { size: number; color: string };

const LINE_WIDTH = 2.2;

export function CloseIcon({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={LINE_WIDTH} strokeLinecap="round" />
    </Svg>
  );
}
