import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { ListStatus } from '../MyStore';

export const NOTHING_TO_DISPLAY = 'Nothing to display';

/** The loader stands in for a list only while its first rides are on their way. */
export function isAwaitingRides(rideCount: number, status: ListStatus): boolean {
  return rideCount === 0 && (status.isLoading || (!status.isEmpty && status.failedMessage === ''));
}

type Props = {
  status: ListStatus;
  onReload(): void;
  /** Shown under the empty text (the past list offers a booking). */
  emptyAction?: ReactNode;
  /** The empty list shows the server's words when it sent any. */
  showsServerWords?: boolean;
};

/** Above a trip list: a failed load (tap to try again) and the empty list. */
export function RideListNotice({ status, onReload, emptyAction, showsServerWords = true }: Props) {
  return (
    <View>
      {status.failedMessage ? (
        <Pressable onPress={onReload} accessibilityRole="button" accessibilityHint="Loads the rides again" testID="ride-list-failed">
          <Text style={styles.failed}>{status.failedMessage}</Text>
        </Pressable>
      ) : null}
      {status.isEmpty ? (
        <View style={styles.empty} testID="ride-list-empty">
          <Text style={styles.emptyText}>{(showsServerWords && status.emptyMessage) || NOTHING_TO_DISPLAY}</Text>
          {emptyAction}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { backgroundColor: '#FDECEA', color: colors.RED, padding: 10, fontSize: 14, textAlign: 'center', marginBottom: 8 },
  empty: { padding: 24, alignItems: 'center', gap: 16 },
  emptyText: { fontSize: 16, color: colors.APP_SECONDARY, textAlign: 'center' },
});
