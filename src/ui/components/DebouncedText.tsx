import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { debounce, TAP_DEBOUNCE_MS } from '@/ui/debounce';

export type DebouncedTextProps = {
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  children?: ReactNode;
};

export function DebouncedText({ style, onPress, children }: DebouncedTextProps) {
  // A fresh wrapper per drawing: a tap pending from the last drawing still runs.
  const handlePress = debounce(() => onPress?.(), TAP_DEBOUNCE_MS);
  return (
    <Text style={style} onPress={handlePress}>
      {children}
    </Text>
  );
}
