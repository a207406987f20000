/*
 * Keeps one flash message in module state and draws it at the top of the screen. Showing or hiding
 * changes that state and then notifies the subscribed hosts, so callers need no component or
 * context. A tap and the timeout both end in the same hide function, which clears the timer, the
 * message and the screen in one place.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/theme';

export type FlashMessage = {
  message: string;
  description?: string;
  type?: 'default' | 'info' | 'success' | 'danger' | 'warning';
  /** How long it stays, in ms; absent or 0 keeps it until tapped. */
  duration?: number;
  /**
   * Runs when the message is hidden, by tap, timeout or a direct call, but not when a newer
   * message replaces it.
   */
  onHide?: () => void;
};

type Shown = FlashMessage & { id: number };
type Listener = (message: Shown | null) => void;

let current: Shown | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(current);
}

/**
 * The callback runs last, after the state is cleared, so a message it shows itself is kept. With
 * nothing on screen, no callback runs.
 */
export function hideFlashMessage(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  const hidden = current;
  current = null;
  publish();
  hidden?.onHide?.();
}

/** Shows a message at the top of the screen; a newer message replaces an older one. */
export function showFlashMessage(message: FlashMessage): void {
  // A timer left from the older message would otherwise hide the new one too early.
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  current = { ...message, id: nextId++ };
  publish();
  if (message.duration && message.duration > 0) hideTimer = setTimeout(hideFlashMessage, message.duration);
}

const backgrounds: Record<NonNullable<FlashMessage['type']>, string> = {
  default: colors.APP_SECONDARY,
  info: colors.BLUE,
  success: colors.GREEN,
  danger: colors.RED,
  warning: colors.YELLOW,
};

/** The one host for top flash messages, above the navigation. */
export function FlashMessageHost() {
  // Starting from the module's state lets a message shown before the host mounted still appear.
  const [shown, setShown] = useState<Shown | null>(current);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    listeners.add(setShown);
    return () => void listeners.delete(setShown);
  }, []);

  if (!shown) return null;
  return (
    <Pressable
      accessibilityRole="alert"
      onPress={hideFlashMessage}
      style={[styles.box, { paddingTop: insets.top + 12, backgroundColor: backgrounds[shown.type ?? 'default'] }]}
      testID="flash-message"
    >
      <Text style={styles.title}>{shown.message}</Text>
      {shown.description ? <Text style={styles.description}>{shown.description}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 16, paddingBottom: 12, zIndex: 10 },
  title: { color: colors.WHITE, fontSize: 15, fontWeight: '600' },
  description: { color: colors.WHITE, fontSize: 13, marginTop: 2 },
});
