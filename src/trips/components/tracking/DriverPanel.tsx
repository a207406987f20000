import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable, DriverAvatarIcon, PhoneIcon } from '@/ui/components';

import { ratingText, vehicleLine } from './driverPanelText';

export type DriverPanelProps = {
  photoUrl?: string;
  driverName?: string;
  vehicleNo?: string;
  routeNo?: string | number;
  rating?: number;
  isLoading: boolean;
  shouldHideCall?: boolean;
  onCallPressed(): void;
};

const PHOTO_SIZE = 60;
const CALL_SIZE = 50;
const PHONE_ICON_SIZE = 36;

/** The driver row of a tracking map: photo, name, vehicle, rating and the call button. */
export function DriverPanel({ photoUrl, driverName, vehicleNo, routeNo, rating, isLoading, shouldHideCall, onCallPressed }: DriverPanelProps) {
  const ratingLine = ratingText(rating);
  return (
    <View style={styles.row}>
      {typeof photoUrl === 'string' && photoUrl !== '' ? (
        <Image source={{ uri: photoUrl }} style={styles.photo} accessibilityLabel="Driver photo" />
      ) : (
        <DriverAvatarIcon width={PHOTO_SIZE} height={PHOTO_SIZE} />
      )}
      <View style={styles.details}>
        <Text style={styles.name}>{driverName ?? ''}</Text>
        <Text>{vehicleLine(vehicleNo, routeNo)}</Text>
        {ratingLine !== undefined && <Text>{ratingLine}</Text>}
      </View>
      {!shouldHideCall && (
        <DebouncedTouchable style={styles.call} onPress={onCallPressed}>
          <View accessibilityRole="button" accessibilityLabel="Call driver" testID="call-driver">
            {isLoading ? <ActivityIndicator testID="call-driver-busy" /> : <PhoneIcon width={PHONE_ICON_SIZE} height={PHONE_ICON_SIZE} />}
          </View>
        </DebouncedTouchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#fff' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  details: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold' },
  call: { width: CALL_SIZE, height: CALL_SIZE, alignItems: 'center', justifyContent: 'center' },
});
