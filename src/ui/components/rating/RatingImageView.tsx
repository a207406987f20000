import Svg, { Path } from 'react-native-svg';

import { TINT, type RatingImage } from './ratingImages';

type Props = { image: RatingImage; size: number; tint?: string };

/** One picture of the widget, tinted where it has no paint of its own. */
export function RatingImageView({ image, size, tint }: Props) {
  const paint = (value?: string) => (value === TINT ? tint : value);
  return (
    <Svg width={size} height={size} viewBox={image.viewBox}>
      {image.shapes.map((shape, index) => (
        <Path
          key={index}
          d={shape.d}
          fill={paint(shape.fill)}
          stroke={paint(shape.stroke)}
          strokeWidth={shape.strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
