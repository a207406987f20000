/*
 * Shows a modal sheet with one slide control, its colour and words looked up by `kind` in a shared
 * table. It holds no state: the caller decides on `visible` and `isBusy`, and learns of a finished
 * slide or a wish to close through callbacks.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from './DebouncedTouchable';
import { colors } from '@/ui/theme';

import { slideName, SlideToConfirm } from './SlideToConfirm';

/** The slide sheets of the trip screens and the account menu: their colour and words. */
export const SLIDE_SHEETS = {
  checkIn: { color: colors.GREEN, label: 'Slide right to Check-In', busyLabel: ' CHECKING IN...' },
  checkOut: { color: colors.RED, label: ' Slide right to Check-Out', busyLabel: ' CHECKING OUT...' },
  sos: { color: colors.RED, label: 'Slide right to register SOS', busyLabel: 'Registering SOS...' },
  helpDesk: { color: colors.GREEN, label: 'Slide right to call Help Desk >>', busyLabel: 'Slide right to call Help Desk >>' },
  // The dashboard's next-ride SOS.
  homeSos: { color: colors.RED, label: 'SLIDE RIGHT TO REGISTER SOS', busyLabel: 'REGISTERING SOS...' },
} as const;

/**
 * Derived from the table's keys, so an entry added there becomes a valid kind at once.
 */
export type SlideSheetKind = keyof typeof SLIDE_SHEETS;

export type TripSlideSheetProps = {
  kind: SlideSheetKind;
  visible: boolean;
  isBusy: boolean;
  onClose: () => void;
  /**
   * Called when the slide completes. The sheet does not close itself; the caller has to set
   * `visible` to false.
   */
  onConfirm: () => void;
};

/** A bottom sheet with one slide-to-confirm control; a tap above it, or back, closes it. */
export function TripSlideSheet({ kind, visible, isBusy, onClose, onConfirm }: TripSlideSheetProps) {
  // The kind also goes into the test ids: 'sos' gives `slide-sheet-sos` and `slider-sos`.
  const sheet = SLIDE_SHEETS[kind];
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={slideName(sheet.label)}>
      <View style={styles.page} testID={`slide-sheet-${kind}`}>
        <DebouncedTouchable style={styles.above} activeOpacity={1} onPress={onClose} />
        <View style={styles.sheet}>
          <SlideToConfirm
            color={sheet.color}
            label={sheet.label}
            busyLabel={sheet.busyLabel}
            isBusy={isBusy}
            onComplete={onConfirm}
            testID={`slider-${kind}`}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 3 to 1 split gives the sheet a quarter of the height: of 800, 600 go to the closing area and
 * 200 to the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  above: { flex: 3 },
  sheet: { flex: 1, backgroundColor: colors.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, justifyContent: 'center' },
});
