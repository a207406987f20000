/*
 * Draws the review cards of a booking, one for a single leg and one for a round trip. Both hand
 * their date, seats and modify handler to a shared frame and put their route rows inside it as
 * children. Nothing is kept or computed here: the texts arrive ready and the press goes straight
 * to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RideRouteInfo } from '@/trips';
import { StandardButton } from '@/ui/components';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { wizardTexts } from '../bookingTexts';
import type { ReviewLeg } from '../wizardRules';

/**
 * `children` takes the route rows, which land between the date bar and the seats row; `testID`
 * tells the two kinds of card apart.
 */
type FrameProps = { date: string; seats: string; onModify: () => void; children: React.ReactNode; testID: string };

/** The title bar with the date, the card's rows and the seats with "Modify". */
function ReviewFrame({ date, seats, onModify, children, testID }: FrameProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.bar}>
        <Text style={styles.barText}>{date}</Text>
      </View>
      <View style={styles.body}>
        {children}
        <View style={styles.seatsRow}>
          <View>
            <Text style={styles.label}>{wizardTexts.seats}</Text>
            <Text style={styles.seats} testID="review-seats">
              {seats}
            </Text>
          </View>
          <StandardButton name={wizardTexts.modify} mode="outlined" color={colors.ORANGE} onPress={onModify} />
        </View>
      </View>
    </View>
  );
}

/**
 * What both cards take from their caller and pass on untouched by spreading. There is one date,
 * one seat text and one handler per card, so on a round trip "Modify" stands for both legs and
 * can't say which one was meant.
 */
type CardProps = { date: string; seats: string; onModify: () => void };

/** One leg of a one-way booking. */
export function ReviewTripCard({ leg, ...frame }: CardProps & { leg: ReviewLeg }) {
  return (
    <ReviewFrame {...frame} testID="review-trip-card">
      <RideRouteInfo routeInfo={leg} />
    </ReviewFrame>
  );
}

/** Both legs of a round trip, the onward above the return. */
export function RoundTripCard({ onward, back, ...frame }: CardProps & { onward: ReviewLeg; back: ReviewLeg }) {
  // The legs are told apart by their position and label alone, so swapping `onward` and `back`
  // would still compile and show each route under the wrong title.
  return (
    <ReviewFrame {...frame} testID="round-trip-card">
      <Text style={styles.label}>{wizardTexts.onwardTrip}</Text>
      <RideRouteInfo routeInfo={onward} />
      <View style={styles.line} />
      <Text style={styles.label}>{wizardTexts.returnTrip}</Text>
      <RideRouteInfo routeInfo={back} />
    </ReviewFrame>
  );
}

/**
 * `overflow: 'hidden'` clips the square date bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 10, borderRadius: 8, backgroundColor: colors.WHITE, elevation: 3, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.BORDER },
  bar: { backgroundColor: colors.APP_SECONDARY, paddingVertical: 8, paddingHorizontal: 12 },
  barText: { color: colors.WHITE, fontFamily: appFontFamily, fontSize: scaleSize(15), fontWeight: '600' },
  body: { padding: 12 },
  label: { fontFamily: appFontFamily, fontSize: scaleSize(12), color: colors.APP_SECONDARY, fontWeight: '600' },
  line: { height: 1, backgroundColor: colors.BORDER, marginVertical: 6 },
  seatsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  seats: { fontFamily: appFontFamily, fontSize: scaleSize(15), color: colors.BLACK },
});
