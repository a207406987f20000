/*
 * Renders a Paper app bar action from seven picked props, each handed on unchanged. A prop outside
 * that list never reaches the kit, so a new one needs adding to both the type and the element.
 */
import type { ComponentProps } from 'react';
import { Appbar } from 'react-native-paper';

export type StandardAppbarActionProps = Pick<
  ComponentProps<typeof Appbar.Action>,
  'color' | 'icon' | 'size' | 'disabled' | 'accessibilityLabel' | 'onPress' | 'style'
>;

export function StandardAppbarAction({ color, icon, size, disabled, accessibilityLabel, onPress, style }: StandardAppbarActionProps) {
  return (
    <Appbar.Action
      color={color}
      icon={icon}
      size={size}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
    />
  );
}
