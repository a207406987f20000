import type { ComponentProps } from 'react';
import { Dialog, Portal } from 'react-native-paper';

type KitDialogProps = ComponentProps<typeof Dialog>;

export type StandardDialogProps = Pick<KitDialogProps, 'dismissable' | 'onDismiss' | 'visible' | 'style' | 'theme' | 'children'>;

/** The kit's dialog, in a portal so that it covers the whole screen. */
export function StandardDialog({ dismissable, onDismiss, visible, style, theme, children }: StandardDialogProps) {
  return (
    <Portal>
      <Dialog dismissable={dismissable} onDismiss={onDismiss} visible={visible} style={style} theme={theme}>
        {children}
      </Dialog>
    </Portal>
  );
}
