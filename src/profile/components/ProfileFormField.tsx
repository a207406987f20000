import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { StandardInput, type StandardInputProps } from '@/ui/components/StandardInput';
import { colors } from '@/ui/theme';

export type ProfileFormFieldProps = Omit<StandardInputProps, 'right' | 'mode' | 'label'> & {
  /** Shown over the field and read out as its name. */
  label: string;
  /** A green pencil at the field's end: its name for assistive technology and what it does. */
  pencil?: { label: string; onPress: () => void };
};

/** One labelled line of the profile form, with the pencil that unlocks or changes it. */
export function ProfileFormField({ label, pencil, style, ...input }: ProfileFormFieldProps) {
  return (
    <StandardInput
      label={label}
      accessibilityLabel={label}
      mode="flat"
      activeUnderlineColor={colors.ORANGE}
      style={[styles.input, style]}
      right={pencil ? <TextInput.Icon icon="pencil" color={colors.GREEN} onPress={pencil.onPress} accessibilityLabel={pencil.label} /> : undefined}
      {...input}
    />
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: colors.WHITE, marginBottom: 8 },
});
