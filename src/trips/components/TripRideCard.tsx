import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SeatLayoutParams } from '@/shuttle';
import { appTheme, pageStyles } from '@/ui/theme';

import type { RideItem } from '../types';

import { RideCard, type RideCardProps } from './RideCard';
import { rideCardParts, seatLayoutParams, type RideCardScreen } from './rideCardParts';

/** What the showing screen does for the card's controls. */
export type RideCardActions = {
  onDetailsPress?: (ride: RideItem) => void;
  onCancelPress?: (ride: RideItem) => void;
  onTrackPress?: (ride: RideItem) => void;
  onSeatLayoutPress?: (params: SeatLayoutParams) => void;
  onQRPress?: (ride: RideItem) => void;
};

const doNothing = () => {};

/** The card inputs for `ride` on `screen`, with the screen's actions bound to this trip. */
export function rideCardProps(ride: RideItem, screen: RideCardScreen, actions: RideCardActions = {}): RideCardProps & { heading: string | null } {
  const { canOpenSeatLayout, ...parts } = rideCardParts(ride, screen);
  const bind = (action?: (trip: RideItem) => void) => (action ? () => action(ride) : undefined);
  const { onSeatLayoutPress } = actions;
  return {
    ...parts,
    onSeatPress: canOpenSeatLayout && onSeatLayoutPress ? () => onSeatLayoutPress(seatLayoutParams(ride)) : doNothing,
    onQRPress: bind(actions.onQRPress),
    onButtonPress: bind(actions.onDetailsPress),
    onButtonCancelPress: bind(actions.onCancelPress),
    onTrackPress: bind(actions.onTrackPress),
  };
}

export type TripRideCardProps = { ride: RideItem; screen: RideCardScreen; actions?: RideCardActions };

const headline = pageStyles(appTheme).headline12;

/** A trip on a ride card as `screen` shows it, with its heading when the screen has one. */
export const TripRideCard = memo(function TripRideCard({ ride, screen, actions }: TripRideCardProps) {
  const { heading, ...card } = rideCardProps(ride, screen, actions);
  return (
    <View style={styles.wrap}>
      {heading ? <Text style={headline}>{heading}</Text> : null}
      <RideCard {...card} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginVertical: 4 },
});
