/*
 * Renders the title part of a Paper app bar and forwards what it is given unchanged. Most types
 * come from the kit through `Pick`, while `title` is narrowed to a string so that `titleStyle`
 * takes effect; a node as title does not type-check.
 */
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

export type StandardAppbarContentProps = Pick<
  ComponentProps<typeof Appbar.Content>,
  'color' | 'titleRef' | 'subtitle' | 'subtitleStyle' | 'onPress' | 'style' | 'theme'
> & {
  // The kit styles a title only when it is a text.
  title: string;
  titleStyle?: StyleProp<TextStyle>;
};

export function StandardAppbarContent({
  color,
  title,
  titleStyle,
  titleRef,
  subtitle,
  subtitleStyle,
  onPress,
  style,
  theme,
}: StandardAppbarContentProps) {
  return (
    <Appbar.Content
      color={color}
      title={title}
      titleStyle={titleStyle}
      titleRef={titleRef}
      subtitle={subtitle}
      subtitleStyle={subtitleStyle}
      onPress={onPress}
      style={style}
      theme={theme}
    />
  );
}
