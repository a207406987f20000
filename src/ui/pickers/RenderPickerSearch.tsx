/*
 * Draws a magnifier icon beside a controlled text field. Typing goes out through
 * onFilterInputChange and comes back in as `text`, so the field holds no filter text of its own.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

export type RenderPickerSearchProps = {
  /**
   * The caller must feed each reported change back here; otherwise the field returns to the old
   * text.
   */
  text: string;
  /**
   * Called with the full text on every change, including an empty string when the field is
   * cleared.
   */
  onFilterInputChange: (text: string) => void;
};

/** The filter field above a picker's list; the picker keeps the text and filters by it. */
export function RenderPickerSearch({ text, onFilterInputChange }: RenderPickerSearchProps) {
  return (
    <View style={styles.bar} testID="picker-search">
      <AppIcon name="magnify" size={SEARCH_ICON_SIZE} color={colors.GRAY} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onFilterInputChange}
        placeholder="Search..."
        placeholderTextColor={colors.BLACK}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        testID="picker-search-input"
      />
    </View>
  );
}

const BAR_HEIGHT = 50;
const SEARCH_ICON_SIZE = 20;

/**
 * The input takes the width the icon leaves. Its zero vertical padding removes the platform's
 * default, which could clip the text in a bar of fixed height.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.BACKGROUND,
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 0, color: colors.BLACK },
});
