/*
 * Turns the ACCOUNT_TILES table into a row of buttons. A tap passes the tile's route name to
 * `onOpen`; navigation itself is left to the owner, so a tile is added or changed in the table and
 * not here.
 */
import { AppIcon } from '@/ui/icons/AppIcon';
import { StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '@/ui/components';
import { colors } from '@/ui/theme';

import { ACCOUNT_TILES, type AccountTile } from '../accountMenu';

/** Three equal orange tiles: address, past rides, payments. */
export function AccountTiles({ onOpen }: { onOpen: (route: AccountTile['route']) => void }) {
  return (
    <View style={styles.row}>
      {ACCOUNT_TILES.map((tile) => (
        <DebouncedTouchable
          key={tile.title}
          style={styles.tile}
          onPress={() => onOpen(tile.route)}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
        >
          <AppIcon name={tile.icon} size={28} color={colors.WHITE} />
          <Text style={styles.title}>{tile.title}</Text>
        </DebouncedTouchable>
      ))}
    </View>
  );
}

/**
 * Equal `flex: 1` shares give the tiles the same width. The outer tiles sit 12 + 4 = 16 points
 * from the row's edge, and neighbours are 4 + 4 = 8 points apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, marginBottom: 8 },
  tile: { flex: 1, marginHorizontal: 4, paddingVertical: 16, borderRadius: 8, backgroundColor: colors.ORANGE, alignItems: 'center' },
  title: { color: colors.WHITE, marginTop: 6, fontSize: 13 },
});
