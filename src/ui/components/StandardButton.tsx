import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

// "flat" is the older name of the kit's "text" mode.
export type StandardButtonMode = 'contained' | 'outlined' | 'text' | 'flat';

export type StandardButtonProps = {
  name: string;
  icon?: ComponentProps<typeof Button>['icon'];
  mode?: StandardButtonMode;
  style?: StyleProp<ViewStyle>;
  color?: string;
  disabled?: boolean;
  /** Shows the kit's spinner in the button while what it started runs. */
  isBusy?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** Accepted from older callers and ignored: the button keeps the kit's label. */
  labelStyle?: StyleProp<TextStyle>;
};

export function StandardButton({ name, icon, mode, style, color, disabled = false, isBusy = false, onPress, accessibilityLabel, testID }: StandardButtonProps) {
  const kitMode = mode === 'flat' ? 'text' : mode;
  // `color` fills a contained button and tints the label of the others.
  const colorProps = kitMode === 'contained' ? { buttonColor: color } : { textColor: color };
  return (
    <Button
      icon={icon}
      mode={kitMode}
      style={style}
      disabled={disabled}
      loading={isBusy}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...colorProps}
    >
      {name}
    </Button>
  );
}
