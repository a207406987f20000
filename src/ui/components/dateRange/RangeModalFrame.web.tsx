import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { Portal } from 'react-native-paper';

import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { useEscapeKey } from '../useEscapeKey';

import type { RangeModalFrameProps } from './RangeModalFrame';

const SLIDE_MS = 250;

/**
 * The browser: a full-screen layer in the app's portal rather than the page-level modal, so that
 * the alert dialog of the confirmation, drawn in the same portal, comes out on top of it.
 * Escape stands in for the back button.
 */
export function RangeModalFrame({ visible, onRequestClose, children }: RangeModalFrameProps) {
  const { height } = useWindowDimensions();
  // 0 below the window, 1 in place.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    shown.setValue(0);
    Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [visible, shown]);

  useEscapeKey(visible, onRequestClose);

  if (!visible) return null;
  return (
    <Portal>
      <Animated.View aria-modal role="dialog" style={[StyleSheet.absoluteFill, { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] }]}>
        {children}
      </Animated.View>
    </Portal>
  );
}
