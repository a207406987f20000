/*
 * Renders `name` as the sole child of a text and forwards all other props.
 */
import { Text, type TextProps } from 'react-native';

export type StandardTextProps = Omit<TextProps, 'children'> & {
  name: string;
};

export function StandardText({ name, ...textProps }: StandardTextProps) {
  return <Text {...textProps}>{name}</Text>;
}
