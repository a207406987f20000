/*
 * Draws one pressable row per action in a bottom sheet whose height is worked out from the number
 * of actions. The parent owns the list and the visibility, and a press only hands its action back
 * through `onAction`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/ui/components/BottomSheet';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { sheetHeight, type SheetAction } from '../calendarRules';

type Props = {
  visible: boolean;
  /**
   * Labels double as React keys, so two actions in one list must not share a label.
   */
  actions: readonly SheetAction[];
  onAction: (action: SheetAction) => void;
  onClose: () => void;
};

/** The quick actions of a loaded date: book, change or cancel each leg. */
export function RosterActionSheet({ visible, actions, onAction, onClose }: Props) {
  return (
    <BottomSheet visible={visible} height={sheetHeight(actions.length)} onClose={onClose} label="Ride actions" testID="roster-sheet">
      {actions.map((action) => (
        <View key={action.label}>
          <Pressable style={styles.row} accessibilityRole="button" onPress={() => onAction(action)}>
            <Text style={styles.text}>{action.label}</Text>
          </Pressable>
          <View style={styles.bar} />
        </View>
      ))}
    </BottomSheet>
  );
}

/**
 * Each action takes 44 + 2 + 2 = 48 units of height; `sheetHeight` receives only the count, so it
 * cannot notice a change here.
 */
const styles = StyleSheet.create({
  row: { height: 44, justifyContent: 'center', alignItems: 'center' },
  text: { fontFamily: appFontFamily, fontSize: scaleSize(16), color: colors.APP_SECONDARY },
  bar: { alignSelf: 'center', width: 60, height: 2, backgroundColor: colors.BORDER, marginBottom: 2 },
});
