/*
 * Draws the phone icon as vectors: one filled path for the handset and one stroked path per arc.
 * Caller props come after the defaults, so they override the size.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { ARC_PATHS, ARC_WIDTH, HANDSET_PATH, PHONE_ORANGE } from './phoneShape';

/** A handset with three signal arcs. */
export function PhoneIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d={HANDSET_PATH} fill={PHONE_ORANGE} />
      {ARC_PATHS.map((arc) => (
        <Path key={arc} d={arc} stroke={PHONE_ORANGE} strokeWidth={ARC_WIDTH} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
