/*
 * Shows two short texts in a modal bubble whose visibility the parent controls. The full-screen
 * backdrop is the pressable and the bubble sits inside it, so a tap on the text closes it as well.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appFontFamily, colors, scaleSize } from '@/ui/theme';

type Props = {
  isVisible: boolean;
  /** The first text, an empty line, then the second. */
  texts: readonly [string, string];
  /**
   * Picks only the vertical position: "above" puts the bubble near the top edge, 96 down, and
   * "centred" in the middle of the screen.
   */
  placement: 'above' | 'centred';
  onClose: () => void;
  testID?: string;
};

/** A small bubble of explanation; a tap anywhere or back closes it. */
export function TipBubble({ isVisible, texts, placement, onClose, testID }: Props) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={[styles.backdrop, placement === 'above' ? styles.above : styles.centred]} onPress={onClose} accessibilityLabel="Close tip">
        <View style={styles.bubble} testID={testID}>
          <Text style={styles.text}>{`${texts[0]}\n\n${texts[1]}`}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * `paddingTop` in `above` overrides the top side of the backdrop's general padding of 24, while
 * the other sides keep it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  above: { justifyContent: 'flex-start', paddingTop: 96 },
  centred: { justifyContent: 'center' },
  bubble: { maxWidth: 420, borderRadius: 8, padding: 12, backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.BORDER },
  text: { fontFamily: appFontFamily, fontSize: scaleSize(13), color: colors.BLACK },
});
