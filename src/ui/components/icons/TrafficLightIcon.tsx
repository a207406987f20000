/*
 * Draws a traffic light as a rounded body with three lamps over a soft shadow. The shadow is a
 * stack of translucent rectangles, each derived from the body's own box, so changing that box
 * moves the shadow too; the lamps have fixed centres and do not follow.
 */
import Svg, { Circle, G, Rect, type SvgProps } from 'react-native-svg';

const BODY_GREY = '#555555';
const LAMP_RED = '#C42727';
const LAMP_YELLOW = '#FFF200';
const LAMP_GREEN = '#008406';
const LAMP_RADIUS = 5.5;
// Layers of the soft shadow, widest and faintest first.
const SHADOW_LAYERS = [
  { grow: 3, opacity: 0.06 },
  { grow: 2, opacity: 0.08 },
  { grow: 1, opacity: 0.12 },
] as const;

const BODY = { x: 15, y: 5, width: 22, height: 44, rx: 6 };
/**
 * Shifts the shadow down. The widest layer (grow 3) starts at y = 5 - 3 + 2 = 4 and is 50 high,
 * ending at 54, inside the 56-high view box.
 */
const SHADOW_DROP = 2;

/** The switch of a map's traffic layer. */
export function TrafficLightIcon(props: SvgProps) {
  return (
    <Svg width={52} height={56} viewBox="0 0 52 56" fill="none" {...props}>
      <G>
        {SHADOW_LAYERS.map(({ grow, opacity }) => (
          <Rect
            key={grow}
            x={BODY.x - grow}
            y={BODY.y - grow + SHADOW_DROP}
            width={BODY.width + 2 * grow}
            height={BODY.height + 2 * grow}
            rx={BODY.rx + grow}
            fill="#000000"
            opacity={opacity}
          />
        ))}
      </G>
      <Rect {...BODY} fill={BODY_GREY} />
      <Circle cx={26} cy={15} r={LAMP_RADIUS} fill={LAMP_RED} />
      <Circle cx={26} cy={27} r={LAMP_RADIUS} fill={LAMP_YELLOW} />
      <Circle cx={26} cy={39} r={LAMP_RADIUS} fill={LAMP_GREEN} />
    </Svg>
  );
}
