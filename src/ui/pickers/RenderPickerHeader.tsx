/*
 * Lays out a close button and a title in one row of fixed height. It has no state and does no
 * navigation itself: a press goes straight to the caller's onGoBack.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

export type RenderPickerHeaderProps = {
  /**
   * Used as the visible title and announced as a heading.
   */
  name: string;
  onGoBack: () => void;
};

/** The title bar of a full-screen list picker, with its close button. */
export function RenderPickerHeader({ name, onGoBack }: RenderPickerHeaderProps) {
  return (
    <View style={styles.bar} testID="picker-header">
      <Pressable
        onPress={onGoBack}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={CLOSE_HIT_SLOP}
        testID="picker-close"
      >
        <AppIcon name="close" size={CLOSE_ICON_SIZE} color={colors.BLACK} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const BAR_HEIGHT = 60;
const CLOSE_ICON_SIZE = 30;
/**
 * Widens the touch area by 10 on each side, so an icon of 30 answers over about 50. That still
 * fits the bar's height of 60 and its side padding of 12; Android does not deliver touches outside
 * the parent's bounds.
 */
const CLOSE_HIT_SLOP = 10;
const TITLE_SIZE = 18;

/**
 * `flexShrink` on the title makes a long name wrap within the bar's width instead of running past
 * its edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.WHITE,
  },
  title: { marginLeft: 12, flexShrink: 1, fontSize: TITLE_SIZE, color: colors.BLACK },
});
