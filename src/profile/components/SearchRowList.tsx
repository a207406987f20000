/*
 * Renders a text field above a scrolling list of pressable rows. It keeps no state: the caller
 * holds the text, decides which rows match it and gives each row its own press handler. Typing
 * therefore changes the list only when the caller passes new `rows`.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors } from '@/ui/theme';

/**
 * `key` must be unique within the list, as React tells rows apart by it; `title` is also the row's
 * name for assistive technology.
 */
export type SearchRow = { key: string; title: string; detail: string; onPress: () => void };

type Props = {
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Tells the caller that the field was entered, before anything is typed.
   */
  onFocus: () => void;
  rows: readonly SearchRow[];
  testID?: string;
};

/** A search field over a list of places: a location icon, a name and a second line per row. */
export function SearchRowList({ placeholder, text, onChangeText, onFocus, rows, testID }: Props) {
  // With `handled`, a tap on a row while the keyboard is open reaches the row at once; by default
  // the first tap would only close the keyboard.
  return (
    <View style={styles.box} testID={testID}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {/* A short list: the fixed offices, or the few nearest points. */}
      <ScrollView keyboardShouldPersistTaps="handled">
        {rows.map((row) => (
          <Pressable key={row.key} style={styles.row} onPress={row.onPress} accessibilityRole="button" accessibilityLabel={row.title}>
            <AppIcon name="map-marker" size={ICON_SIZE} color={colors.ORANGE} aria-hidden />
            <View style={styles.texts}>
              <Text style={styles.title}>{row.title}</Text>
              <Text style={styles.detail}>{row.detail}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has been
 * evaluated.
 */
const ICON_SIZE = 22;

const styles = StyleSheet.create({
  box: { flex: 1 },
  input: { borderWidth: 1, borderColor: colors.BORDER, borderRadius: 8, paddingHorizontal: 12, height: 44, fontFamily: appFontFamily },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.BORDER },
  texts: { marginLeft: 12, flex: 1 },
  title: { fontFamily: appFontFamily, fontSize: 14, color: colors.BLACK },
  detail: { fontFamily: appFontFamily, fontSize: 12, color: colors.GRAY },
});
