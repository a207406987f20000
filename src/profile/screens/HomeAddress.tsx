/*
 * Shows a single button that opens the map picker with a callback in its params. The picked
 * address and position are written to profileStore, and the office step then opens without params
 * of its own, so the wizard's data travels in the store.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute, openRouteOver } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

import { useLater } from '@/ui/useLater';
import type { LocationPickerCallback } from '../routeParams';
import { stepStyles } from './stepStyles';

const PICKED_DELAY_MS = 10;

/** The creation wizard's home step: the home from the map picker, then the office step. */
export const HomeAddress = observer(function HomeAddress({ navigation }: ScreenProps<'App', 'HomeAddress'>) {
  const { profileStore } = useStores();
  const { later } = useLater();

  useEffect(() => FlurryLogEvent('HomeAddress Launch'), []);

  // The wait lets the picker close first; opened at once, the office step would be on top when the
  // picker goes back and would be closed in its place. The store is filled before the route opens,
  // so the next step finds the home already there.
  const onHomePicked: LocationPickerCallback = (address, latitude, longitude) =>
    later(() => {
      profileStore.setCurrentLocationAddress(address);
      profileStore.setLatLng({ latitude, longitude });
      openRoute(navigation, 'OfficeDetails');
    }, PICKED_DELAY_MS);

  // Over this screen, also from the side stack: the pick comes back here.
  const openPicker = () =>
    openRouteOver(navigation, 'HomeAndNodalMapPicker', { title: 'Home Address', getLocationPicker: onHomePicked, fromProfile: true, enableCurrentLocation: true });

  return (
    <View style={[stepStyles.page, styles.middle]} testID="home-address">
      <StandardButton name="USE CURRENT LOCATION" mode="contained" color={colors.ORANGE} icon="crosshairs-gps" style={stepStyles.button} onPress={openPicker} />
    </View>
  );
});

const styles = StyleSheet.create({
  middle: { justifyContent: 'center', padding: 16 },
});
