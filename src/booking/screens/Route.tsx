/*
 * Lets the rider choose the direction of a one-way ride and sets the store up for it before
 * opening the dates. Opening the screen starts a roster load, while `useRouteProfile` separately
 * supplies the texts on the cards and drives the loader. Pressing a card goes through `choose`,
 * which sets the leg and marks the booking as new.
 */
import { observer } from 'mobx-react';
import { ScrollView, Text } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenHost } from '@/core/useScreenHost';
import { ScreenBody, screenStatus, useOnOpen } from '@/ui/screenBody';

import { legTitles, wizardTexts } from '../bookingTexts';
import { HomeToOfficeCard, OfficeToHomeCard } from '../components/routeCards';
import { wizardStyles } from '../components/wizardStyles';
import { useRouteProfile } from '../useRouteProfile';

const OFFICE = 'Office';

/** The one-way route: home to office or office to home. Each opening loads the roster details again. */
export const Route = observer(function Route({ navigation }: ScreenProps<'App', 'Route'>) {
  const { rosterStore } = useStores();
  const [, host] = useScreenHost({});
  const profile = useRouteProfile();

  useOnOpen(() => {
    rosterStore.setInitRosterValues(host, OFFICE);
    FlurryLogEvent('Route Launch');
  });

  // All the store writes come before the navigation, because RideDate and the steps after it
  // branch on `rosterType`. For 'PICK_UP' the calls are `setOnlyLogin`, then the type, then the
  // new booking flag.
  const choose = (leg: 'PICK_UP' | 'DROP') => {
    if (leg === 'PICK_UP') rosterStore.setOnlyLogin();
    else rosterStore.setOnlyLogOut();
    rosterStore.setRosterType(leg);
    rosterStore.setIsNewBooking(true);
    openRoute(navigation, 'RideDate', { title: leg === 'PICK_UP' ? legTitles.homeToOffice : legTitles.officeToHome });
  };

  return (
    <ScreenBody status={screenStatus({ isLoading: profile.isLoading })} style={styles.page} testID="route-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {wizardTexts.routeHeading}
        </Text>
        <HomeToOfficeCard texts={profile.texts} onPress={() => choose('PICK_UP')} />
        <OfficeToHomeCard texts={profile.texts} onPress={() => choose('DROP')} />
      </ScrollView>
    </ScreenBody>
  );
});

/**
 * The same object that other wizard screens use, so a change to it shows there as well.
 */
const styles = wizardStyles;
