import { AppIcon } from '@/ui/icons/AppIcon';
import { StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '@/ui/components';
import { colors } from '@/ui/theme';

import { ACCOUNT_TEXTS } from '../accountMenu';

const GREY_BORDER = '#DDDDDD';

/** Who is signed in; a tap anywhere opens the profile editor. */
export function AccountHeaderCard({ name, onPress }: { name: string; onPress: () => void }) {
  // Named by its texts alone: the pictures are icon-font characters, hidden from screen readers.
  return (
    <DebouncedTouchable style={styles.card} onPress={onPress} testID="account-header" accessibilityRole="button">
      <AppIcon name="account-circle" size={56} color={colors.APP_SECONDARY} aria-hidden />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.hint}>{ACCOUNT_TEXTS.editProfile}</Text>
      </View>
      <AppIcon name="dots-horizontal" size={24} color={colors.APP_SECONDARY} aria-hidden />
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', margin: 16, padding: 12, borderWidth: 1, borderColor: GREY_BORDER, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, color: colors.APP_SECONDARY, fontWeight: 'bold' },
  hint: { fontSize: 13, color: colors.INSTRUCTION },
});
