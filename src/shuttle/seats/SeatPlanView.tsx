/*
 * Draws a finished `SeatPlan` without deciding anything about seats: the plan already holds the
 * padding, the aisle width, the driver's place and the picture of each seat. Three centred lines
 * are stacked, with blocks laid out column by column inside them. They line up only because seats,
 * gaps, aisle cells and driver cells share the same picture size and margin.
 */
import { Image, StyleSheet, Text, View } from 'react-native';


import { appFontFamily, colors } from '@/ui/theme';

import { driverSeatPicture, seatPictureNames, seatPictures } from './seatPictures';
import type { DriverCell, SeatCell, SeatPlan } from './seatPlan';

/**
 * A cell takes 30 + 2 × 5 = 40 across. Two and two side columns with an aisle of 1 make 200, the
 * same as a back row of 5 columns.
 */
const CELL = 30;
const MARGIN = 5;
const DRIVER_ROW_GAP = 15;

/** A seat with its number above it, or a gap of the same size. */
function Seat({ cell }: { cell: SeatCell }) {
  if (cell.kind === 'empty') {
    // The label holds a space so that the gap keeps the height of a text line; without it the
    // seats below would sit higher than their neighbours in the next column.
    return (
      <View style={styles.cell}>
        <Text style={styles.label}> </Text>
        <View style={styles.picture} />
      </View>
    );
  }
  return (
    <View style={styles.cell} accessible accessibilityLabel={`Seat ${cell.label}, ${seatPictureNames[cell.picture]}`} testID={`seat-${cell.label}`}>
      <Text style={styles.label}>{cell.label}</Text>
      <Image source={seatPictures[cell.picture]} style={styles.picture} />
    </View>
  );
}

function DriverSpot({ cell }: { cell: DriverCell }) {
  if (cell === 'blank') return <View style={[styles.picture, styles.spaced]} />;
  return <Image source={driverSeatPicture} style={[styles.picture, styles.spaced]} accessibilityLabel="Driver" testID="driver-seat" />;
}

/**
 * Index keys are enough here, as the cells hold no state of their own and their position is their
 * identity.
 */
const Columns = ({ columns }: { columns: SeatCell[][] }) =>
  columns.map((column, c) => (
    <View key={c}>
      {column.map((cell, r) => (
        <Seat key={r} cell={cell} />
      ))}
    </View>
  ));

/** The driver's row, the two sides with the aisle between them, and the back row, centred. */
export function SeatPlanView({ plan }: { plan: SeatPlan }) {
  return (
    <View style={styles.plan} testID="seat-plan">
      <View style={[styles.line, styles.driverRow]}>
        {plan.driverRow.map((column, c) => (
          <View key={c}>
            {column.map((cell, r) => (
              <DriverSpot key={r} cell={cell} />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.line}>
        <Columns columns={plan.left} />
        {Array.from({ length: plan.aisleWidth }, (_, k) => (
          <View key={k} style={[styles.picture, styles.spaced]} />
        ))}
        <Columns columns={plan.right} />
      </View>
      <View style={styles.line}>
        <Columns columns={plan.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plan: { alignItems: 'center', paddingVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'center' },
  driverRow: { marginBottom: DRIVER_ROW_GAP },
  cell: { margin: MARGIN, alignItems: 'center' },
  label: { color: colors.GRAY, fontFamily: appFontFamily, fontSize: 12, textAlign: 'center' },
  picture: { width: CELL, height: CELL },
  spaced: { margin: MARGIN },
});
