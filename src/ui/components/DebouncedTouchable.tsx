/*
 * Wraps a touchable so that presses pass through `debounce` with the shared tap delay on their way
 * to the caller's handler. Props not taken out by name, the test id and the accessibility pair,
 * are spread onto the touchable as given.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { debounce, TAP_DEBOUNCE_MS } from '@/ui/debounce';

export type DebouncedTouchableProps = {
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  onPress?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
};

/**
 * `onPress` may be absent; the optional call then lets a tap end quietly.
 */
export function DebouncedTouchable({ style, activeOpacity, onPress, disabled, children, ...accessibility }: DebouncedTouchableProps) {
  // A fresh wrapper per drawing: a tap pending from the last drawing still runs.
  const handlePress = debounce(() => onPress?.(), TAP_DEBOUNCE_MS);
  return (
    <TouchableOpacity style={style} activeOpacity={activeOpacity} disabled={disabled} onPress={handlePress} {...accessibility}>
      {children}
    </TouchableOpacity>
  );
}
