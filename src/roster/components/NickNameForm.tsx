/*
 * Asks for a place's name and offers to add or cancel. The form keeps no state: typed text goes
 * out through onChangeNickName and shows only once the owner passes it back as nickName. Saving is
 * the owner's work too, and isSaving locks the field and both buttons meanwhile.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { StandardButton } from '@/ui/components';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { NICK_NAME_MAX_LENGTH, placePickerTexts as texts } from '../pickerRules';

type Props = {
  nickName: string;
  /**
   * Receives the text already cut to NICK_NAME_MAX_LENGTH, so the owner need not cut it again.
   */
  onChangeNickName: (nickName: string) => void;
  /**
   * Called without the name: the owner uses the nickName it already holds.
   */
  onAdd: () => void;
  onCancel: () => void;
  /** The save is under way: both buttons wait. */
  isSaving: boolean;
};

/** The name of a place just picked on the map, before it is saved. */
export function NickNameForm({ nickName, onChangeNickName, onAdd, onCancel, isSaving }: Props) {
  return (
    <View style={styles.form} testID="nick-name-form">
      <Text style={styles.title}>{texts.nickNameTitle}</Text>
      <TextInput
        style={styles.input}
        value={nickName}
        // The field stops at the limit; a pasted longer text is cut there too.
        onChangeText={(typed) => onChangeNickName(typed.slice(0, NICK_NAME_MAX_LENGTH))}
        maxLength={NICK_NAME_MAX_LENGTH}
        placeholder={texts.nickNameHint}
        placeholderTextColor={colors.GRAY}
        autoCapitalize="none"
        autoCorrect={false}
        editable={!isSaving}
        accessibilityLabel={texts.nickNameTitle}
        testID="nick-name-input"
      />
      <StandardButton name={texts.add} mode="contained" color={colors.GREEN} style={styles.button} onPress={onAdd} disabled={isSaving} isBusy={isSaving} testID="nick-name-add" />
      <StandardButton name={texts.cancel} mode="contained" color={colors.RED} style={styles.button} onPress={onCancel} disabled={isSaving} testID="nick-name-cancel" />
    </View>
  );
}

/**
 * The buttons stretch to the form's width and stand one below the other.
 */
const styles = StyleSheet.create({
  form: { padding: 16 },
  title: { fontFamily: appFontFamily, fontSize: scaleSize(16), color: colors.BLACK, marginBottom: 12 },
  input: { borderWidth: 1, borderColor: colors.BORDER, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 16, color: colors.BLACK, fontFamily: appFontFamily },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
