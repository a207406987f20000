import { StandardCheckbox } from '@/ui/components/StandardCheckbox';
import { colors } from '@/ui/theme';

export type AcceptStatus = 'checked' | 'unchecked';

type Props = { status: AcceptStatus; onChange: (status: AcceptStatus) => void; testID?: string };

/** The orange "I Accept" box of the profile steps; each press flips it. */
export function AcceptCheckbox({ status, onChange, testID }: Props) {
  return (
    <StandardCheckbox
      status={status}
      color={colors.ORANGE}
      uncheckedColor={colors.ORANGE}
      description="I Accept"
      onPress={() => onChange(status === 'checked' ? 'unchecked' : 'checked')}
      testID={testID}
    />
  );
}
