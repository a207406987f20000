import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { scaleSize } from '@/ui/theme';

export type KivoSnackbarProps = {
  message: string;
  visible: boolean;
  onDismiss: () => void;
};

const SNACKBAR_SHOWN_MS = 3000;
const SNACKBAR_BACKGROUND = '#022B5F';

/** A snackbar that asks to be dismissed 3000 ms after each showing; the caller clears `visible`. */
export function KivoSnackbar({ message, visible, onDismiss }: KivoSnackbarProps) {
  const latestOnDismiss = useRef(onDismiss);
  latestOnDismiss.current = onDismiss;

  // Our own timer rather than the kit's, which only starts once the show animation ends.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => latestOnDismiss.current(), SNACKBAR_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={Number.POSITIVE_INFINITY}
      style={styles.snackbar}
      wrapperStyle={styles.wrapper}
    >
      {message}
    </Snackbar>
  );
}

/** The app-wide name under which screens reach the snackbar without importing it. */
export type KivoSnackbarGlobal = { KivoSnackbar?: typeof KivoSnackbar };

/** Puts the snackbar on the global object; runs when this module loads, and may be called again. */
export function registerKivoSnackbar(): void {
  (globalThis as typeof globalThis & KivoSnackbarGlobal).KivoSnackbar = KivoSnackbar;
}

registerKivoSnackbar();

const styles = StyleSheet.create({
  wrapper: { bottom: scaleSize(50) },
  snackbar: { backgroundColor: SNACKBAR_BACKGROUND },
});
