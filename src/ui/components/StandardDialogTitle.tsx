/*
 * Passes a style and children to the kit's dialog title; other props are not accepted.
 */
import type { ComponentProps } from 'react';
import { Dialog } from 'react-native-paper';

export type StandardDialogTitleProps = Pick<ComponentProps<typeof Dialog.Title>, 'style' | 'children'>;

export function StandardDialogTitle({ style, children }: StandardDialogTitleProps) {
  return <Dialog.Title style={style}>{children}</Dialog.Title>;
}
