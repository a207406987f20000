import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

type SpinnerOverlayProps = { isVisible: boolean };

// Claims every touch so nothing under the overlay can be pressed.
const claimTouch = () => true;

function SpinnerOverlay({ isVisible }: SpinnerOverlayProps) {
  if (!isVisible) return null;
  return (
    <View
      style={styles.overlay}
      onStartShouldSetResponder={claimTouch}
      accessibilityViewIsModal
      testID="spinner"
    >
      {/* Dark content; the page below draws the white behind it (edge to edge, no bar colour). */}
      <StatusBar style="dark" />
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.WHITE} />
        <Text style={styles.text}>Please wait ...</Text>
      </View>
    </View>
  );
}

export const spinner = {
  /** The overlay for a screen's view tree: covers the screen while `flag` is set. */
  visible(flag: boolean): ReactElement {
    return <SpinnerOverlay isVisible={flag} />;
  },
};

const OVERLAY_COLOR = 'rgba(0, 0, 0, 0.25)';
const BOX_COLOR = 'rgba(0, 0, 0, 0.8)';
const BOX_RADIUS = 8;
const TEXT_GAP = 20;
const OVERLAY_Z_INDEX = 1000;

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: OVERLAY_COLOR, zIndex: OVERLAY_Z_INDEX, elevation: OVERLAY_Z_INDEX },
  box: {
    position: 'absolute',
    top: '45%',
    left: '25%',
    width: '50%',
    height: '14%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BOX_RADIUS,
    backgroundColor: BOX_COLOR,
  },
  text: { marginTop: TEXT_GAP, color: colors.WHITE },
});
