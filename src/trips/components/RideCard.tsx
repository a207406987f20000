/*
 * Draws a ride card purely from its props: a coloured title band, an optional subtitle band and a
 * framed area with up to three blocks. Each block has its own condition, and the finer flags count
 * only inside their block: seat and QR in the vehicle row, the boarding code in the route block,
 * cancel and track in the action row. Choosing the flags for a trip is left to the caller, and
 * presses go straight to the callbacks passed in.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { StandardButton, type StandardButtonMode } from '@/ui/components';
import { componentTheme } from '@/ui/theme';

import type { RouteBlock } from './rideCardParts';
import { toIconType } from './rideCardParts';
import { RideEtaRow } from './RideEtaRow';
import { titleImages, trackImage } from './rideImages';
import { RideRouteInfo } from './RideRouteInfo';

const PRIMARY = '#F25E00';
const FRAME = '#d4d4d4';

/** A ride card's inputs; every flag that is left out counts as not set. */
export type RideCardProps = {
  cardTitle?: string;
  cardTitleBG?: string;
  /**
   * Any string is accepted and toIconType narrows it; when that yields nothing, the title image is
   * left out and the rest of the card is still drawn.
   */
  iconType?: string;
  showSubtitle?: boolean;
  cardSubtitle?: string;
  cardSubtitleBG?: string;
  cardSubtitleColor?: string;
  /**
   * Opens the vehicle row. showSeatLayout and showQR have no effect without it, because they are
   * handed to that row alone.
   */
  showETA?: boolean;
  vehicleNumber?: string;
  etaTime?: string;
  showSeatLayout?: boolean;
  seatNumber?: string;
  onSeatPress?: () => void;
  showQR?: boolean;
  onQRPress?: () => void;
  showRoute?: boolean;
  routeInfo?: RouteBlock;
  /**
   * Counts only together with showRoute, as the boarding code is drawn within the route block.
   */
  showOTP?: boolean;
  otpText?: string;
  showButton?: boolean;
  /**
   * Opens the action row even without showButton and brings the main button along, so pass
   * buttonName too; without it the button gets an empty name.
   */
  showTrack?: boolean;
  buttonName?: string;
  buttonMode?: StandardButtonMode;
  onButtonPress?: () => void;
  /**
   * Does not open the action row by itself: with showButton and showTrack both unset, no cancel
   * button appears.
   */
  showCancelRide?: boolean;
  buttonCancelName?: string;
  buttonCancelMode?: StandardButtonMode;
  onButtonCancelPress?: () => void;
  onTrackPress?: () => void;
};

/** One trip: title band, optional subtitle, then vehicle row, route block and action row. */
export function RideCard(props: RideCardProps) {
  const { cardTitle = '', cardTitleBG, showSubtitle, cardSubtitle = '', cardSubtitleBG, cardSubtitleColor } = props;
  const iconType = toIconType(props.iconType);
  const hasActionRow = !!(props.showButton || props.showTrack);
  return (
    <View style={styles.card} testID="ride-card">
      <View style={[styles.titleBand, { backgroundColor: cardTitleBG }]}>
        {iconType ? <Image source={titleImages[iconType]} style={styles.titleImage} /> : null}
        <Text style={styles.title}>{cardTitle}</Text>
      </View>
      {showSubtitle ? (
        <View style={[styles.subtitleBand, { backgroundColor: cardSubtitleBG }]}>
          <Text style={[styles.subtitle, { color: cardSubtitleColor }]} numberOfLines={2}>
            {cardSubtitle}
          </Text>
        </View>
      ) : null}
      <View style={styles.content}>
        {props.showETA ? (
          <RideEtaRow
            iconType={iconType}
            vehicleNumber={props.vehicleNumber}
            etaTime={props.etaTime}
            showSeatLayout={props.showSeatLayout}
            seatNumber={props.seatNumber}
            onSeatPress={props.onSeatPress}
            showQR={props.showQR}
            onQRPress={props.onQRPress}
          />
        ) : null}
        {props.showRoute ? <RideRouteInfo routeInfo={props.routeInfo} showOTP={props.showOTP} otpText={props.otpText} /> : null}
        {hasActionRow ? <RideActionRow {...props} /> : null}
      </View>
    </View>
  );
}

/**
 * Rendered only when showButton or showTrack is set, so the main button needs no check of its own
 * here. The flexible spacer takes the free width and pushes the track image to the right edge.
 */
function RideActionRow(props: RideCardProps) {
  return (
    <View style={styles.actions} testID="ride-actions">
      <StandardButton name={props.buttonName ?? ''} mode={props.buttonMode} color={PRIMARY} onPress={props.onButtonPress} style={styles.button} />
      {props.showCancelRide ? (
        <StandardButton
          name={props.buttonCancelName ?? ''}
          mode={props.buttonCancelMode}
          color={PRIMARY}
          onPress={props.onButtonCancelPress}
          style={styles.button}
        />
      ) : null}
      <View style={styles.spacer} />
      {props.showTrack ? (
        <Pressable onPress={props.onTrackPress} accessibilityRole="button" accessibilityLabel="Track vehicle" testID="ride-track">
          <Image source={trackImage} style={styles.track} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * overflow "hidden" clips the title band to the card's rounded corners. content has no top border
 * because a band sits directly above it, and it repeats the radius of 6 at the bottom so that its
 * frame follows the card's outline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: componentTheme.colors.white, borderRadius: 6, overflow: 'hidden', marginVertical: 6 },
  titleBand: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  titleImage: { width: 35, height: 35, marginRight: 8 },
  title: { color: componentTheme.colors.white, fontSize: componentTheme.fontSizes.regular, fontWeight: '600' },
  subtitleBand: { paddingHorizontal: 10, paddingVertical: 4 },
  subtitle: { fontSize: componentTheme.fontSizes.xSmall },
  content: { borderWidth: 1, borderTopWidth: 0, borderColor: FRAME, paddingHorizontal: 10, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  button: { marginRight: 8, borderColor: PRIMARY },
  spacer: { flex: 1 },
  track: { width: 40, height: 40 },
});
