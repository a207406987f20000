/*
 * Draws one horizontal strip of a ride card from plain props; it keeps no state and works nothing
 * out about the trip itself. The icon type picks the vehicle picture, and the flags for the seat
 * badge and the QR button decide whether those parts exist at all. Presses go straight out through
 * the two callbacks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { componentTheme } from '@/ui/theme';

import { toIconType } from './rideCardParts';
import { etaImages, scanImage, seatImage } from './rideImages';

export type RideEtaRowProps = {
  iconType?: string;
  vehicleNumber?: string;
  /**
   * Printed as handed in, with no formatting here; an empty text leaves the second line out. The
   * ride card tests expect 'Route Name: R-12' in it, not a time.
   */
  etaTime?: string;
  /** Shows the seat badge under the vehicle. */
  showSeatLayout?: boolean;
  /**
   * The text '0' still draws the badge and keeps it pressable, but without the arrow; '12' gets
   * both number and arrow.
   */
  seatNumber?: string;
  onSeatPress?: () => void;
  showQR?: boolean;
  onQRPress?: () => void;
};

/** The vehicle row: vehicle and seat badge, vehicle number and route name, QR check-in. */
export function RideEtaRow({
  iconType,
  vehicleNumber = '',
  etaTime = '',
  showSeatLayout = false,
  seatNumber = '',
  onSeatPress,
  showQR = false,
  onQRPress,
}: RideEtaRowProps) {
  // A falsy result leaves the picture out, so etaImages is never indexed without a type.
  const type = toIconType(iconType);
  return (
    <View style={styles.row} testID="ride-eta-row">
      <View style={styles.vehicle}>
        {type ? <Image source={etaImages[type]} style={styles.vehicleImage} /> : null}
        {showSeatLayout ? (
          <Pressable onPress={onSeatPress} accessibilityRole="button" accessibilityLabel={`Seat ${seatNumber}, seat layout`} testID="ride-seat-badge" style={styles.seat}>
            <Image source={seatImage} style={styles.seatImage} />
            <Text style={styles.seatNumber}>{` ${seatNumber} `}</Text>
            {seatNumber !== '0' ? (
              <AppIcon name="menu-down" size={18} color={componentTheme.colors.orange} testID="ride-seat-arrow" />
            ) : null}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.vehicleNumber}>{vehicleNumber}</Text>
        {etaTime ? <Text style={styles.eta}>{etaTime}</Text> : null}
      </View>
      {showQR ? (
        <Pressable onPress={onQRPress} accessibilityRole="button" accessibilityLabel="Scan QR code" testID="ride-qr">
          <Image source={scanImage} style={styles.qr} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The seat number lies over the seat picture: it is positioned absolutely with the same width of
 * 32, so a change to the width of seatImage needs the same change there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#d4d4d4' },
  vehicle: { alignItems: 'center', width: 64 },
  vehicleImage: { width: 50, height: 50 },
  seat: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  seatImage: { width: 32, height: 32 },
  seatNumber: { position: 'absolute', left: 0, width: 32, top: 6, textAlign: 'center', color: componentTheme.colors.white, fontWeight: 'bold', fontSize: componentTheme.fontSizes.xSmall },
  middle: { flex: 1, paddingHorizontal: 8 },
  vehicleNumber: { fontWeight: 'bold', color: componentTheme.colors.cardTextColor, fontSize: componentTheme.fontSizes.medium },
  eta: { color: componentTheme.colors.cardPickupColor, fontSize: componentTheme.fontSizes.small, marginTop: 2 },
  qr: { width: 65, height: 65 },
});
