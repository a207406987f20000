import { useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { componentTheme } from '@/ui/theme';

export type RadioListItem<V = string> = { label: string; value: V };

/** The group's own settings; a screen may replace any of them. */
export type RadioGroupSettings = {
  /** Index chosen at first; -1 chooses none. */
  initial: number;
  color: string;
  uncheckedColor: string;
  disabled: boolean;
  position: 'leading' | 'trailing';
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type StandardRadioButtonProps<V = string> = {
  listItems: readonly RadioListItem<V>[];
  onPress?: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  labelColor?: string;
  labelStyle?: StyleProp<TextStyle>;
} & Partial<RadioGroupSettings>;

const NO_CHOICE = -1;

const defaultSettings: RadioGroupSettings = {
  initial: NO_CHOICE,
  color: componentTheme.colors.orange,
  uncheckedColor: componentTheme.colors.orange,
  disabled: false,
  position: 'leading',
};

export function StandardRadioButton<V = string>({
  listItems,
  onPress,
  style,
  labelColor,
  labelStyle,
  ...overrides
}: StandardRadioButtonProps<V>) {
  const settings = { ...defaultSettings, ...overrides };
  const [chosenIndex, setChosenIndex] = useState(settings.initial);

  // The kit's group works on texts: items are keyed by their index.
  const choose = (key: string) => {
    const index = Number(key);
    setChosenIndex(index);
    onPress?.(listItems[index].value);
  };

  return (
    <View style={style} testID={settings.testID}>
      <RadioButton.Group value={String(chosenIndex)} onValueChange={choose}>
        {listItems.map((item, index) => (
          <RadioButton.Item
            key={`${index}-${item.label}`}
            value={String(index)}
            label={item.label}
            labelStyle={[labelColor ? { color: labelColor } : null, labelStyle]}
            mode="android"
            position={settings.position}
            color={settings.color}
            uncheckedColor={settings.uncheckedColor}
            disabled={settings.disabled}
            style={settings.itemStyle}
          />
        ))}
      </RadioButton.Group>
    </View>
  );
}
