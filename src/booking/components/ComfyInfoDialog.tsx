/*
 * Shows a fixed explanation in a dialog whose visibility belongs to the caller.
 */
import { Text } from 'react-native';

import { StandardButton } from '@/ui/components';
import { StandardDialog } from '@/ui/components/StandardDialog';
import { StandardDialogActions } from '@/ui/components/StandardDialogActions';
import { StandardDialogContent } from '@/ui/components/StandardDialogContent';
import { StandardDialogTitle } from '@/ui/components/StandardDialogTitle';
import { colors } from '@/ui/theme';

import { wizardTexts } from '../bookingTexts';

/** What the comfy seat is; "OK" or a tap outside closes it. */
export function ComfyInfoDialog({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  // Both ways of closing call the same onClose and nothing is hidden here, so the dialog stays
  // open until the caller passes isVisible as false.
  return (
    <StandardDialog visible={isVisible} onDismiss={onClose} dismissable>
      <StandardDialogTitle>{wizardTexts.infoTitle}</StandardDialogTitle>
      <StandardDialogContent>
        <Text>{wizardTexts.infoText}</Text>
      </StandardDialogContent>
      <StandardDialogActions>
        <StandardButton name={wizardTexts.ok} mode="text" color={colors.ORANGE} onPress={onClose} />
      </StandardDialogActions>
    </StandardDialog>
  );
}
