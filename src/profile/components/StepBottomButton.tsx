/*
 * Lays the shared contained button out in the step styles' bottom container, so a step supplies
 * just the label, the press callback and, when needed, `disabled`, which defaults to false.
 */
import { View } from 'react-native';

import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

import { stepStyles } from '../screens/stepStyles';

type Props = { name: string; disabled?: boolean; onPress: () => void };

/** The orange button at the foot of a profile step. */
export function StepBottomButton({ name, disabled = false, onPress }: Props) {
  return (
    <View style={stepStyles.bottom}>
      <StandardButton name={name} mode="contained" color={colors.ORANGE} style={stepStyles.button} disabled={disabled} onPress={onPress} />
    </View>
  );
}
