/*
 * Draws the dashboard's booking card: a heading over a gradient, and below it a button for each
 * tile it is given. The owner decides which tiles appear and in what order. Each tile's name looks
 * up its picture here and goes back through `onTile` when tapped.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { DebouncedTouchable, GradientBackground } from '@/ui/components';
import { colors } from '@/ui/theme';

import type { BookingTile } from './tileGate';

/**
 * The Record type demands an entry for every BookingTile, so a new kind of tile won't compile
 * until it has a picture. Each `require` takes a literal path because the bundler resolves assets
 * at build time.
 */
const TILE_PICTURES: Record<BookingTile, { source: ImageSourcePropType; size: number }> = {
  Airport: { source: require('@/assets/cabs/airport-p.png'), size: 50 },
  Cab: { source: require('@/assets/cabs/office-cab.png'), size: 48 },
  Auto: { source: require('@/assets/cabs/office-auto.png'), size: 48 },
  Shuttle: { source: require('@/assets/cabs/shuttle.png'), size: 48 },
};

const BLOCK_HEIGHT = 210;
/**
 * Goes in as `gap`, so it separates neighbouring tiles without adding space at the outer ends.
 */
const SPACER = 30;

/** "Book your ride in advance" with one tile per way to book. */
export function BookingBlock({ tiles, onTile }: { tiles: readonly BookingTile[]; onTile: (tile: BookingTile) => void }) {
  // The tile name serves as React key, visible label, spoken label and testID ("tile-Cab"), so the
  // list must not repeat one. An empty list leaves just the heading.
  return (
    <View style={styles.block} testID="booking-block">
      <GradientBackground primaryColor="#022b5f" secondayColor="#011937">
        <View style={styles.content}>
          <Text style={styles.title}>{'Book your ride\nin advance'}</Text>
          <View style={styles.tiles}>
            {tiles.map((tile) => {
              const { source, size } = TILE_PICTURES[tile];
              return (
                <DebouncedTouchable key={tile} style={styles.tile} onPress={() => onTile(tile)} accessibilityRole="button" accessibilityLabel={tile} testID={`tile-${tile}`}>
                  <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />
                  <Text style={styles.label}>{tile}</Text>
                </DebouncedTouchable>
              );
            })}
          </View>
        </View>
      </GradientBackground>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the block's rounded corners; without it the square
 * corners would show.
 */
const styles = StyleSheet.create({
  block: { height: BLOCK_HEIGHT, marginVertical: 32, borderRadius: 10, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  title: { color: colors.WHITE, fontSize: 28, textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: SPACER },
  tile: { alignItems: 'center' },
  label: { color: colors.WHITE, fontSize: 11, marginTop: 4 },
});
