/*
 * Passes a style and children to the kit's dialog content; other props are not accepted.
 */
import type { ComponentProps } from 'react';
import { Dialog } from 'react-native-paper';

export type StandardDialogContentProps = Pick<ComponentProps<typeof Dialog.Content>, 'style' | 'children'>;

export function StandardDialogContent({ style, children }: StandardDialogContentProps) {
  return <Dialog.Content style={style}>{children}</Dialog.Content>;
}
