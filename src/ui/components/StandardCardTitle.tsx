/*
 * Renders the kit's card title from twelve picked props, handed on by name without defaults of its
 * own.
 */
import type { ComponentProps } from 'react';
import { Card } from 'react-native-paper';

/**
 * Types are picked from the kit, so they follow its definitions. A further prop must be added
 * here, in the destructuring and on the element, or it will not reach the kit.
 */
export type StandardCardTitleProps = Pick<
  ComponentProps<typeof Card.Title>,
  | 'title'
  | 'titleStyle'
  | 'titleNumberOfLines'
  | 'subtitle'
  | 'subtitleStyle'
  | 'subtitleNumberOfLines'
  | 'left'
  | 'leftStyle'
  | 'right'
  | 'rightStyle'
  | 'style'
  | 'theme'
>;

export function StandardCardTitle({
  title,
  titleStyle,
  titleNumberOfLines,
  subtitle,
  subtitleStyle,
  subtitleNumberOfLines,
  left,
  leftStyle,
  right,
  rightStyle,
  style,
  theme,
}: StandardCardTitleProps) {
  return (
    <Card.Title
      title={title}
      titleStyle={titleStyle}
      titleNumberOfLines={titleNumberOfLines}
      subtitle={subtitle}
      subtitleStyle={subtitleStyle}
      subtitleNumberOfLines={subtitleNumberOfLines}
      left={left}
      leftStyle={leftStyle}
      right={right}
      rightStyle={rightStyle}
      style={style}
      theme={theme}
    />
  );
}
