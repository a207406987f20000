import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** About the length of Android's short toast. */
const TOAST_DURATION_MS = 2000;

type QueuedToast = { id: number; message: string };
type Listener = (toasts: readonly QueuedToast[]) => void;

// Where the system has no toast of its own (the browser), messages wait here and the host shows them one by one.
let toasts: QueuedToast[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(toasts);
}

function dismissToast(id: number) {
  toasts = toasts.filter((toast) => toast.id !== id);
  publish();
}

/** Queues a message for the host to draw. */
export function queueToast(message: string): void {
  toasts = [...toasts, { id: nextId++, message }];
  publish();
}

/** Shows the oldest waiting toast at the bottom for a short while; mounted once at the app root (it draws nothing on devices, whose system shows the toast). */
export function ToastHost() {
  const [queue, setQueue] = useState<readonly QueuedToast[]>(toasts);
  useEffect(() => {
    listeners.add(setQueue);
    setQueue(toasts);
    return () => void listeners.delete(setQueue);
  }, []);

  const toast = queue[0];
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => dismissToast(toast.id), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View style={styles.layer}>
      <View accessibilityRole="alert" style={styles.toast} testID="toast">
        <Text style={styles.message}>{toast.message}</Text>
      </View>
    </View>
  );
}

const TOAST_BOTTOM_OFFSET = 48;
const TOAST_BACKGROUND = 'rgba(0, 0, 0, 0.8)';

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: TOAST_BOTTOM_OFFSET, alignItems: 'center', zIndex: 20, pointerEvents: 'none' },
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: TOAST_BACKGROUND,
  },
  message: { color: colors.WHITE, fontSize: 14, textAlign: 'center' },
});
