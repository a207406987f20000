/*
 * Words and draws the two dialogs that can answer a tile press, both addressed to the rider by
 * name; which one shows, and what closing it does, is up to the caller.
 */
import { appGlobals } from '@/core/globals';

import { InfoDialog } from '../components/InfoDialog';

export const pendingApprovalText = (name: string) =>
  `Hi ${name}, Thrilled to have you on board with us. Your profile will be activated soon, we'll keep you posted.`;

export const officeMissingText = (name: string) =>
  `Hi ${name}, please provide the office location to proceed with the booking. Click "OK" to update.`;

export type HomeDialogsProps = {
  /**
   * HomeDashboard derives both flags from a single dialog value, so they are not true together
   * there.
   */
  isPendingVisible: boolean;
  isOfficeVisible: boolean;
  onClosePending: () => void;
  onCloseOffice: () => void;
  /**
   * Runs on OK in place of onCloseOffice, so the callback has to close the dialog itself.
   */
  onUpdateOffice: () => void;
};

/** The two information dialogs of the booking tiles. */
export function HomeDialogs({ isPendingVisible, isOfficeVisible, onClosePending, onCloseOffice, onUpdateOffice }: HomeDialogsProps) {
  // Without a name the greeting reads "Hi , " and the rest of the text stays the same.
  const name = appGlobals.userName ?? '';
  return (
    <>
      <InfoDialog
        visible={isPendingVisible}
        text={pendingApprovalText(name)}
        onDismiss={onClosePending}
        actions={[{ name: 'OK', onPress: onClosePending }]}
        testID="pending-approval-dialog"
      />
      <InfoDialog
        visible={isOfficeVisible}
        text={officeMissingText(name)}
        onDismiss={onCloseOffice}
        actions={[{ name: 'OK', onPress: onUpdateOffice }]}
        testID="office-missing-dialog"
      />
    </>
  );
}
