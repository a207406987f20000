/*
 * Passes every text input prop to the kit unchanged.
 */
import { TextInput, type TextInputProps } from 'react-native-paper';

export type StandardInputProps = TextInputProps;

export function StandardInput(props: StandardInputProps) {
  return <TextInput {...props} />;
}
