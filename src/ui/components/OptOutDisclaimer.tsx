/*
 * Shows a disclaimer in a modal over a dimmed page, with a checkbox and two buttons below the
 * scrolling text. It holds no state: the caller owns `visible` and `accepted`, and changes them in
 * answer to the callbacks.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { StandardButton } from './StandardButton';
import { colors } from '@/ui/theme';

export type OptOutDisclaimerProps = {
  visible: boolean;
  content: string;
  /**
   * Drives the checkbox icon, its spoken state and the colour of "Accept".
   */
  accepted: boolean;
  onToggle: () => void;
  /**
   * Runs for the "Cancel" button and also for the system's request to close the modal, such as
   * Android's back button.
   */
  onCancel: () => void;
  onAccept: () => void;
};

/**
 * The colour of "Accept" until the box is ticked. It changes the look alone: `onAccept` is called
 * either way, so the caller decides what an early press does.
 */
const FADED = '#BDBDBD';

/** The opt-out disclaimer: its text, the "I Agree" mark, and "Cancel" / "Accept". */
export function OptOutDisclaimer({ visible, content, accepted, onToggle, onCancel, onAccept }: OptOutDisclaimerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.page} testID="opt-out-disclaimer">
        <View style={styles.panel}>
          <ScrollView style={styles.scroll}>
            <Text style={styles.content}>{content}</Text>
          </ScrollView>
          <Pressable style={styles.agree} onPress={onToggle} accessibilityRole="checkbox" accessibilityState={{ checked: accepted }}>
            <AppIcon name={accepted ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={colors.APP_SECONDARY} />
            <Text style={styles.agreeText}>I Agree</Text>
          </Pressable>
          <View style={styles.buttons}>
            <View style={styles.half}>
              <StandardButton name="Cancel" mode="contained" color={colors.RED} onPress={onCancel} />
            </View>
            <View style={styles.half}>
              <StandardButton name="Accept" mode="contained" color={accepted ? colors.GREEN : FADED} onPress={onAccept} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel stops at 80% of the page's height, so long text has to scroll. Two halves of 48% leave
 * a 4% gap between the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 20 },
  panel: { backgroundColor: colors.WHITE, borderRadius: 8, padding: 16, maxHeight: '80%' },
  scroll: { marginBottom: 12 },
  content: { color: colors.INSTRUCTION, fontSize: 14 },
  agree: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  agreeText: { marginLeft: 8, color: colors.INSTRUCTION, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
