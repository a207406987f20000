/*
 * A vector drawing in theme colours that needs no image asset.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** Two riders and an invitation: the referral screen's picture. */
export function InvitePicture({ size = 160 }: { size?: number }) {
  // Coordinates refer to the 160 by 160 viewBox, so a `size` of 80 draws everything at half scale.
  // Later shapes cover earlier ones; the last two bars cross at (126, 34) to form a plus sign.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" accessibilityLabel="Invite a friend">
      <Circle cx={80} cy={80} r={78} fill="#dde7ff" />
      <Circle cx={58} cy={62} r={16} fill={colors.APP_SECONDARY} />
      <Path d="M30 112c0-18 12-30 28-30s28 12 28 30z" fill={colors.APP_SECONDARY} />
      <Circle cx={104} cy={66} r={13} fill={colors.ORANGE} />
      <Path d="M82 112c0-15 10-25 22-25s22 10 22 25z" fill={colors.ORANGE} />
      <Rect x={112} y={30} width={28} height={8} rx={4} fill={colors.ORANGE} />
      <Rect x={122} y={20} width={8} height={28} rx={4} fill={colors.ORANGE} />
    </Svg>
  );
}
