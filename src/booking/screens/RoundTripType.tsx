/*
 * Shows the plan of one leg of a round trip, with the rider's addresses from `useRouteProfile`,
 * and sends the rider to that leg's next step. The store's `roundTrip` decides the heading, the
 * card and the target of Continue, so the same screen serves the onward and the return leg.
 */
import { observer } from 'mobx-react';
import { ScrollView, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { StandardButton } from '@/ui/components';
import { ScreenBody, screenStatus, useOnOpen } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { legTitles, wizardTexts } from '../bookingTexts';
import { HomeToOfficeCard, OfficeToHomeCard } from '../components/routeCards';
import { wizardStyles as styles } from '../components/wizardStyles';
import { useRouteProfile } from '../useRouteProfile';

/** The plan card of one leg of a round trip, by the store's `roundTrip` at each drawing. */
export const RoundTripType = observer(function RoundTripType({ navigation }: ScreenProps<'App', 'RoundTripType'>) {
  const { rosterStore } = useStores();
  const profile = useRouteProfile();
  // Read during the render of an observer, so `setRoundTrip` redraws an open screen without new
  // route params.
  const isOnward = rosterStore.roundTrip === 'LOGIN';

  useOnOpen(() => FlurryLogEvent('RoundTripType Launch'));

  const onContinue = () => {
    // Read again at the press. The onward leg starts with its dates; the return leg skips that
    // step and goes straight to its time. Any value other than 'LOGIN' counts as the return.
    if (rosterStore.roundTrip === 'LOGIN') openRoute(navigation, 'RideDate', { title: legTitles.onwardDate });
    else openRoute(navigation, 'RideTime', { title: legTitles.returnTime });
  };

  return (
    <ScreenBody status={screenStatus({ isLoading: profile.isLoading })} style={styles.page} testID="round-trip-type">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {isOnward ? wizardTexts.onwardHeading : wizardTexts.returnHeading}
        </Text>
        {isOnward ? <HomeToOfficeCard texts={profile.texts} barColor={colors.APP_SECONDARY} /> : <OfficeToHomeCard texts={profile.texts} barColor={colors.APP_SECONDARY} />}
      </ScrollView>
      <View style={styles.footer}>
        <StandardButton name={wizardTexts.continue} mode="contained" color={colors.ORANGE} onPress={onContinue} />
      </View>
    </ScreenBody>
  );
});
