import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ClipContainerProps = { children: ReactElement; style?: StyleProp<ViewStyle> };

/** Clips its child to its own bounds and leaves a little space below. */
export function ClipContainer({ children, style }: ClipContainerProps) {
  return <View style={[styles.clip, style]}>{children}</View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden', paddingBottom: 5 } });
