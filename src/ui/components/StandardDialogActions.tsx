/*
 * Passes a style and children to the kit's dialog actions; other props are not accepted.
 */
import type { ComponentProps } from 'react';
import { Dialog } from 'react-native-paper';

export type StandardDialogActionsProps = Pick<ComponentProps<typeof Dialog.Actions>, 'style' | 'children'>;

export function StandardDialogActions({ style, children }: StandardDialogActionsProps) {
  return <Dialog.Actions style={style}>{children}</Dialog.Actions>;
}
