/*
 * Draws a paper `Appbar` from the options of the route shown: an optional back arrow, the title,
 * and whatever the route's `headerRight` returns. `hasBack` is the caller's decision;
 * `navigation.canGoBack()` is only passed on to `headerRight` and does not control the arrow.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from '@/ui/theme';

type Props = Pick<NativeStackHeaderProps, 'navigation' | 'options'> & {
  /** Draws the back arrow. */
  hasBack: boolean;
};

/**
 * Shared by both bottom corners in `styles.bar`, so they stay equally round.
 */
const BORDER_RADIUS = 12;

/** The header of the "App" and "Schedule" stacks. */
export function AppHeader({ navigation, options, hasBack }: Props) {
  // `options.title` may be missing, and `Appbar.Content` still needs a title, so anything but a
  // string becomes an empty one.
  const title = typeof options.title === 'string' ? options.title : '';
  // Called as a plain function on each render, not mounted as a component. A missing `headerRight`
  // or an empty result leaves `right` falsy, and the padded wrapper below is then left out.
  const right = options.headerRight?.({ canGoBack: navigation.canGoBack(), tintColor: colors.ORANGE });
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      {hasBack ? (
        <Appbar.Action
          icon="keyboard-backspace"
          color={colors.ORANGE}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        />
      ) : null}
      <Appbar.Content
        title={title}
        color={colors.APP_SECONDARY}
        titleStyle={options.headerTitleStyle as never}
        style={hasBack ? undefined : styles.titleOnly}
      />
      {right ? <View style={styles.right}>{right}</View> : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
    borderBottomLeftRadius: BORDER_RADIUS,
    borderBottomRightRadius: BORDER_RADIUS,
    elevation: 4,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  titleOnly: { marginLeft: 16 },
  right: { paddingRight: 12 },
});
