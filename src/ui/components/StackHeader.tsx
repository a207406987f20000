/*
 * Draws a stack's header bar from the navigator's props: a back arrow that calls `goBack`, and the
 * title in the caller's style. A missing title becomes an empty string.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from '@/ui/theme';

/**
 * Asks for just the parts it uses, so a plain object with `goBack` and a few options is enough to
 * draw it.
 */
type Props = {
  navigation: Pick<NativeStackHeaderProps['navigation'], 'goBack'>;
  options: { title?: string; headerTitleStyle?: StyleProp<TextStyle> };
};

/** The header of the sign-in and side stacks: a back arrow and the title. */
export function StackHeader({ navigation, options }: Props) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      <Appbar.Action
        icon="keyboard-backspace"
        color={colors.ORANGE}
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
      />
      <Appbar.Content title={options.title ?? ''} color={colors.APP_SECONDARY} titleStyle={options.headerTitleStyle} />
    </Appbar.Header>
  );
}

/**
 * `elevation` gives the shadow on Android, the `shadow` properties on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.WHITE,
    borderBottomWidth: 2,
    borderBottomColor: '#d4d4d4',
    elevation: 2,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
