/*
 * Draws a slide-to-confirm bar with two ways to the same `onComplete`: dragging the knob, or
 * activating an invisible button laid over the bar. Layout gives the bar's width, from which the
 * knob's travel follows; the pan handlers clamp the drag to that travel and decide on release. The
 * caller owns `isBusy`, which swaps the knob for a spinner and blocks both ways of starting.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { colors } from '@/ui/theme';

export const SLIDER_HEIGHT = 70;
const KNOB_SIZE = 58;
/**
 * The gap around the knob: (70 - 58) / 2 = 6 points.
 */
const KNOB_INSET = (SLIDER_HEIGHT - KNOB_SIZE) / 2;
/** The knob counts as slid home this close to the right end. */
const COMPLETE_SLACK = 12;
/** One round of the attention animation. */
export const ATTENTION_MS = 2000;

export type SlideToConfirmProps = {
  color: string;
  label: string;
  busyLabel: string;
  isBusy: boolean;
  onComplete: () => void;
  testID?: string;
};

/** The words a screen reader gives the slide: its label without the drawn chevrons. */
export function slideName(label: string): string {
  // Drops one closing `>>` with the spaces around it, then trims: "Slide right to call Help Desk
  // >>" becomes "Slide right to call Help Desk". Chevrons elsewhere in the label stay.
  return label.replace(/\s*>>\s*$/, '').trim();
}

/**
 * A bar whose knob the rider slides to the right end to confirm; the action runs once per slide.
 * Keyboards and screen readers, which cannot drag, press the button laid over the bar instead:
 * it takes no touches or clicks, so a pointer still has to slide.
 */
export function SlideToConfirm({ color, label, busyLabel, isBusy, onComplete, testID }: SlideToConfirmProps) {
  const [width, setWidth] = useState(0);
  const [isFocused, setIsFocused] = useState(false);
  const drag = useRef(new Animated.Value(0)).current;
  const attention = useRef(new Animated.Value(0.3)).current;
  // How far the knob can move: a bar 300 wide gives 300 - 58 - 12 = 230. Before the first layout
  // the width is 0, and the `Math.max` keeps the travel from going negative.
  const travel = Math.max(0, width - KNOB_SIZE - 2 * KNOB_INSET);
  // The pan responder is built once and would otherwise keep the values of the first drawing. Its
  // handlers read this ref, refreshed on each drawing, to see the current travel, busy state and
  // callback.
  const state = useRef({ travel, isBusy, onComplete });
  state.current = { travel, isBusy, onComplete };

  // Fades the chevron between 0.3 and 1, 1000 ms each way. The loop has no end of its own, so the
  // cleanup must stop it on unmount.
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(attention, { toValue: 1, duration: ATTENTION_MS / 2, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(attention, { toValue: 0.3, duration: ATTENTION_MS / 2, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [attention]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !state.current.isBusy,
        onMoveShouldSetPanResponder: () => !state.current.isBusy,
        // Refuses to hand the gesture over when another responder, such as a scrolling parent,
        // asks for it mid-slide.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.min(Math.max(gesture.dx, 0), state.current.travel)),
        onPanResponderRelease: (_event, gesture) => {
          const { travel: end, onComplete: complete } = state.current;
          // With a travel of 230, a release at 218 or more confirms. The `end > 0` test matters
          // before layout: with a travel of 0 the limit would be -12, and a mere touch would pass.
          const isHome = end > 0 && gesture.dx >= end - COMPLETE_SLACK;
          if (isHome) complete();
          // The knob springs back whether or not the slide confirmed, ready for another try.
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Shared by the press and the accessibility action, so both respect `isBusy`.
  const confirm = () => {
    if (!isBusy) onComplete();
  };
  return (
    <View style={[styles.bar, { backgroundColor: color }]} onLayout={onLayout} testID={testID}>
      {isBusy ? (
        <View style={styles.busy} aria-hidden>
          <ActivityIndicator color={colors.WHITE} />
          <Text style={styles.label}>{busyLabel}</Text>
        </View>
      ) : (
        <>
          <Text style={[styles.label, styles.centered]} aria-hidden>
            {label}
          </Text>
          <Animated.View
            style={[styles.knob, { transform: [{ translateX: drag }] }]}
            {...responder.panHandlers}
            testID={testID && `${testID}-knob`}
            aria-hidden
          >
            <Animated.View style={{ opacity: attention }}>
              <AppIcon name="chevron-double-right" size={30} color={color} />
            </Animated.View>
          </Animated.View>
        </>
      )}
      <Pressable
        style={[StyleSheet.absoluteFill, isFocused && styles.focusRing]}
        pointerEvents="none"
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        accessibilityRole="button"
        accessibilityLabel={slideName(isBusy ? busyLabel : label)}
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        disabled={isBusy}
        onPress={confirm}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'activate') confirm();
        }}
        testID={testID && `${testID}-confirm`}
      />
    </View>
  );
}

/**
 * `left` holds the knob at its inset and the drag is added as a translation. The centred label is
 * padded by the knob's width to keep its text clear of the resting knob.
 */
const styles = StyleSheet.create({
  bar: { height: SLIDER_HEIGHT, borderRadius: SLIDER_HEIGHT / 2, justifyContent: 'center', overflow: 'hidden' },
  // The bar clips what lies outside it: the keyboard's focus shows inside.
  focusRing: { borderRadius: SLIDER_HEIGHT / 2, borderWidth: 3, borderColor: colors.WHITE },
  busy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.WHITE, fontSize: 16, fontWeight: '600' },
  centered: { position: 'absolute', left: 0, right: 0, textAlign: 'center', paddingLeft: KNOB_SIZE },
  knob: {
    position: 'absolute',
    left: KNOB_INSET,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
