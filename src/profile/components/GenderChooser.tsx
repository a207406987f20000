/*
 * Shows a dialog with one radio button per gender choice, marks the one `genderIndex` finds for
 * the current gender, and hands a press straight to the caller.
 */
import { StandardDialog } from '@/ui/components/StandardDialog';
import { StandardDialogContent } from '@/ui/components/StandardDialogContent';
import { StandardRadioButton } from '@/ui/components/StandardRadioButton';

import { GENDER_CHOICES, genderIndex } from '../editProfileRules';

type Props = { visible: boolean; gender: string | undefined; onChoose: (gender: string) => void; onDismiss: () => void };

/** The gender chooser over the screen: the rider's gender starts marked, none when it is unknown. */
export function GenderChooser({ visible, gender, onChoose, onDismiss }: Props) {
  // Keyed by gender, the radio group is built afresh when the gender changes, so `initial` counts
  // again.
  return (
    <StandardDialog visible={visible} onDismiss={onDismiss}>
      <StandardDialogContent>
        <StandardRadioButton key={gender ?? ''} listItems={GENDER_CHOICES} initial={genderIndex(gender)} onPress={onChoose} testID="gender-chooser" />
      </StandardDialogContent>
    </StandardDialog>
  );
}
