/*
 * Passes a style and children to the kit's card content; other props are not accepted.
 */
import type { ComponentProps } from 'react';
import { Card } from 'react-native-paper';

export type StandardCardContentProps = Pick<ComponentProps<typeof Card.Content>, 'style' | 'children'>;

export function StandardCardContent({ style, children }: StandardCardContentProps) {
  return <Card.Content style={style}>{children}</Card.Content>;
}
