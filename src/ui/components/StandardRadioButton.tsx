/*
 * Draws a list of items as radio rows and keeps the chosen index in its own state. Caller settings
 * are merged over the defaults, and the merged `initial` seeds that state. A tap stores the index,
 * which redraws the rings, and then hands the item's value to `onPress`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { componentTheme } from '@/ui/theme';

export type RadioListItem<V = string> = { label: string; value: V };

/** The group's own settings; a screen may replace any of them. */
export type RadioGroupSettings = {
  /** Index chosen at first; -1 chooses none. */
  initial: number;
  /**
   * Colours the ring and dot of the chosen item; the other rings take `uncheckedColor`.
   */
  color: string;
  uncheckedColor: string;
  disabled: boolean;
  /**
   * 'trailing' reverses the row, which puts the ring at the far end from the label.
   */
  position: 'leading' | 'trailing';
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type StandardRadioButtonProps<V = string> = {
  listItems: readonly RadioListItem<V>[];
  /**
   * Runs on every tap, also when the tapped item is already chosen.
   */
  onPress?: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied before `labelStyle`, so a colour in that style wins.
   */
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
  // Defaults come first so that the caller's settings replace them: `initial: 1` takes the place
  // of -1.
  const settings = { ...defaultSettings, ...overrides };
  // `useState` reads its argument on the first render only, so a later change of `initial` does
  // not move the choice.
  const [chosenIndex, setChosenIndex] = useState(settings.initial);

  const choose = (index: number) => {
    setChosenIndex(index);
    onPress?.(listItems[index].value);
  };

  // One pressable row per choice, its ring drawn inside: a radio with its label and checked state,
  // and nothing interactive nested in it (the kit's item nests a second radio).
  return (
    <View style={style} testID={settings.testID} accessibilityRole="radiogroup">
      {listItems.map((item, index) => {
        // List indexes start at 0, so -1 matches no row and leaves all of them unchecked.
        const isChosen = index === chosenIndex;
        // The key joins index and label, so two items with the same label still get distinct keys.
        return (
          <Pressable
            key={`${index}-${item.label}`}
            onPress={() => choose(index)}
            disabled={settings.disabled}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            accessibilityState={{ checked: isChosen, disabled: settings.disabled }}
            aria-checked={isChosen}
            style={[styles.item, settings.position === 'trailing' && styles.trailing, settings.itemStyle]}
          >
            <View style={[styles.ring, { borderColor: isChosen ? settings.color : settings.uncheckedColor }]}>
              {isChosen ? <View style={[styles.dot, { backgroundColor: settings.color }]} /> : null}
            </View>
            <Text style={[styles.label, labelColor ? { color: labelColor } : null, labelStyle]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const RING = 20;

/**
 * Half of 20 as radius makes the ring a circle; the dot is 10 wide with a radius of 5, centred in
 * it.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16, gap: 16 },
  trailing: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4 },
  label: { flexShrink: 1, fontSize: componentTheme.fontSizes.medium, color: componentTheme.colors.black },
});
