/*
 * Assembles the shared dialog parts into one message box driven wholly by props. The owner holds
 * `visible` and changes it in its own handlers; nothing here closes the dialog.
 */
import { StyleSheet, Text } from 'react-native';

import { StandardButton } from '@/ui/components';
import { StandardDialog } from '@/ui/components/StandardDialog';
import { StandardDialogActions } from '@/ui/components/StandardDialogActions';
import { StandardDialogContent } from '@/ui/components/StandardDialogContent';
import { StandardDialogTitle } from '@/ui/components/StandardDialogTitle';
import { colors } from '@/ui/theme';

/** `isBusy`: the request the button sent is still running (shown on the button). */
export type DialogAction = { name: string; onPress: () => void; disabled?: boolean; isBusy?: boolean };

export type InfoDialogProps = {
  visible: boolean;
  /**
   * Left out or empty, no title element is drawn.
   */
  title?: string;
  text: string;
  /**
   * Drawn in the given order. The name is both the label and the React key, so names must differ
   * within one dialog.
   */
  actions: readonly DialogAction[];
  /**
   * Handed to StandardDialog only. The action buttons don't call it, so an action that should also
   * close the dialog has to do so in its own `onPress`.
   */
  onDismiss: () => void;
  /**
   * Lands on the paragraph, not on the dialog's frame.
   */
  testID?: string;
};

/** A centred dialog: an optional title, one paragraph and orange text buttons. */
export function InfoDialog({ visible, title, text, actions, onDismiss, testID }: InfoDialogProps) {
  return (
    <StandardDialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
      {title ? <StandardDialogTitle>{title}</StandardDialogTitle> : null}
      <StandardDialogContent>
        <Text style={styles.text} testID={testID}>
          {text}
        </Text>
      </StandardDialogContent>
      <StandardDialogActions>
        {actions.map((action) => (
          <StandardButton
            key={action.name}
            name={action.name}
            mode="text"
            color={colors.ORANGE}
            disabled={action.disabled}
            isBusy={action.isBusy}
            onPress={action.onPress}
          />
        ))}
      </StandardDialogActions>
    </StandardDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.WHITE },
  text: { fontSize: 14, color: colors.INSTRUCTION },
});
