import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { USE_NATIVE_DRIVER } from './nativeDriver';

/** How long the sheet takes to slide up. */
export const SHEET_OPEN_MS = 200;
/** A drag down past this share of the sheet's height, or a quick flick down, closes it. */
const CLOSE_SHARE = 0.3;
const CLOSE_VELOCITY = 0.5;
/** A move counts as a downward drag once it goes this far down and more down than sideways. */
const DRAG_START = 6;

export type BottomSheetProps = {
  visible: boolean;
  /** The sheet's height in points. */
  height: number;
  onClose: () => void;
  /** What a screen reader calls the sheet. */
  label: string;
  testID?: string;
  children?: ReactNode;
};

/**
 * A sheet that slides up from the bottom over a dimmed page; a downward drag, a tap above it and
 * back (Escape in the browser) close it.
 */
export function BottomSheet({ visible, height, onClose, label, testID, children }: BottomSheetProps) {
  const offset = useRef(new Animated.Value(height)).current;
  const latest = useRef({ height, onClose });
  latest.current = { height, onClose };

  useEffect(() => {
    if (!visible) return;
    offset.setValue(latest.current.height);
    const opening = Animated.timing(offset, { toValue: 0, duration: SHEET_OPEN_MS, useNativeDriver: USE_NATIVE_DRIVER });
    opening.start();
    return () => opening.stop();
  }, [visible, offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > DRAG_START && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > latest.current.height * CLOSE_SHARE || gesture.vy > CLOSE_VELOCITY) latest.current.onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start(),
      }),
    [offset],
  );

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} aria-label={label}>
      <View style={styles.page}>
        <Pressable style={styles.above} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID={testID ? `${testID}-outside` : undefined} />
        <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }]} testID={testID} {...drag.panHandlers}>
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: { backgroundColor: colors.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 16, paddingBottom: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.GRAY, marginVertical: 8 },
});
