import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

export type CardActionBarProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A row of actions at the foot of a card: the UI kit's card action row in the given style. */
export function CardActionBar({ style, children }: CardActionBarProps) {
  return <Card.Actions style={style}>{children}</Card.Actions>;
}
