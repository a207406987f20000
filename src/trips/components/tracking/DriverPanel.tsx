/*
 * Draws the driver row shared by the tracking maps, from props alone and without state of its own.
 * Missing data is handled piece by piece: an avatar stands in for the photo, the name falls back
 * to blank, and the rating row disappears. The caller owns both the loading flag and the call
 * itself; the row only reports a press, through a debounced button.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '@/ui/components';
import { DriverAvatarIcon } from '@/ui/components/icons/DriverAvatarIcon';
import { PhoneIcon } from '@/ui/components/icons/PhoneIcon';

import { ratingText, vehicleLine } from './driverPanelText';
import { ratingStarImage } from './markerImages';

export type DriverPanelVariant = 'cab' | 'shuttle';

export type DriverPanelProps = {
  /**
   * Undefined and an empty string both lead to the drawn avatar.
   */
  photoUrl?: string;
  driverName?: string;
  vehicleNo?: string;
  routeNo?: string | number;
  rating?: number;
  /**
   * Swaps the phone icon for a spinner; the button stays pressable meanwhile.
   */
  isLoading: boolean;
  /**
   * Phrased as a negative so that leaving it out keeps the call button visible.
   */
  shouldHideCall?: boolean;
  /** The shuttle panel uses slightly smaller type and wraps the vehicle line to two lines. */
  variant?: DriverPanelVariant;
  onCallPressed(): void;
};

const PHOTO_SIZE = 60;
const CALL_SIZE = 50;
const PHONE_ICON_SIZE = 36;
const STAR_SIZE = 24;
const SHUTTLE_VEHICLE_LINES = 2;

/** The driver row of a tracking map: photo, name, vehicle, rating and the call button. */
export function DriverPanel({
  photoUrl,
  driverName,
  vehicleNo,
  routeNo,
  rating,
  isLoading,
  shouldHideCall,
  variant = 'cab',
  onCallPressed,
}: DriverPanelProps) {
  // Decides the text and the star together. The check below is against undefined rather than for
  // truthiness, so a rating of 0 still shows "Rating 0.0" with its star.
  const ratingLine = ratingText(rating);
  // Changes font sizes only; the layout styles are the same for both variants.
  const type = variant === 'shuttle' ? shuttleType : cabType;
  return (
    <View style={styles.row}>
      {typeof photoUrl === 'string' && photoUrl !== '' ? (
        <Image source={{ uri: photoUrl }} style={styles.photo} accessibilityRole="image" accessibilityLabel="Driver photo" />
      ) : (
        <DriverAvatarIcon width={PHOTO_SIZE} height={PHOTO_SIZE} />
      )}
      <View style={styles.details}>
        <Text style={[styles.name, type.name]}>{driverName ?? ''}</Text>
        <Text style={type.line} numberOfLines={variant === 'shuttle' ? SHUTTLE_VEHICLE_LINES : undefined}>
          {vehicleLine(vehicleNo, routeNo)}
        </Text>
        {ratingLine !== undefined && (
          <View style={styles.rating}>
            <Text style={type.line}>{ratingLine}</Text>
            <Image source={ratingStarImage} style={styles.star} accessibilityLabel="Rating star" />
          </View>
        )}
      </View>
      {!shouldHideCall && (
        <DebouncedTouchable style={styles.call} onPress={onCallPressed}>
          <View accessibilityRole="button" accessibilityLabel="Call driver" testID="call-driver">
            {isLoading ? (
              <ActivityIndicator accessibilityLabel="Loading" testID="call-driver-busy" />
            ) : (
              <PhoneIcon width={PHONE_ICON_SIZE} height={PHONE_ICON_SIZE} aria-hidden />
            )}
          </View>
        </DebouncedTouchable>
      )}
    </View>
  );
}

/**
 * The details column takes all the remaining width, which pushes the call button to the right edge
 * and keeps long text from running under it. The photo's radius is half its size, 30 of 60, which
 * makes it a circle. The 36-wide phone icon sits centred in the 50-wide button, leaving 7 on each
 * side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#fff' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  details: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  star: { width: STAR_SIZE, height: STAR_SIZE, marginLeft: 4 },
  call: { width: CALL_SIZE, height: CALL_SIZE, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Both sheets need the same keys, name and line, because the panel picks one of them and reads
 * either key from it.
 */
const cabType = StyleSheet.create({ name: { fontSize: 16 }, line: { fontSize: 14 } });
const shuttleType = StyleSheet.create({ name: { fontSize: 14 }, line: { fontSize: 12 } });
