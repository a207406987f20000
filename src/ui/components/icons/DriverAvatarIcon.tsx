import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const DISC_GREY = '#E5E5E5';
const FIGURE_ORANGE = '#F25E00';

/** A driver in a cap on a grey disc: stands in for a missing photo. */
export function DriverAvatarIcon(props: SvgProps) {
  return (
    <Svg width={52} height={52} viewBox="0 0 52 52" fill="none" {...props}>
      <Circle cx={26} cy={26} r={26} fill={DISC_GREY} />
      {/* shoulders */}
      <Path d="M10.5 44.5C12 36.5 18.2 32.5 26 32.5s14 4 15.5 12A25.9 25.9 0 0 1 26 52a25.9 25.9 0 0 1-15.5-7.5z" fill={FIGURE_ORANGE} />
      {/* head */}
      <Circle cx={26} cy={22.5} r={7} fill={FIGURE_ORANGE} />
      {/* cap crown and brim */}
      <Path d="M18.2 18.6C18.8 13.4 22 10.5 26 10.5s7.2 2.9 7.8 8.1z" fill={FIGURE_ORANGE} />
      <Path d="M16.5 18.1h19c.8 0 1.5.7 1.5 1.5s-.7 1.5-1.5 1.5h-19c-.8 0-1.5-.7-1.5-1.5s.7-1.5 1.5-1.5z" fill={FIGURE_ORANGE} />
      <Path d="M19.5 20.6h13" stroke={DISC_GREY} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}
