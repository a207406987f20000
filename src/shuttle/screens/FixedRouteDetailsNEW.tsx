/*
 * Shows a card for each leg whose route is known and offers one button that asks the store for a
 * pass. Routes, stops and offices are all read from the store, so they must be chosen before this
 * screen has anything to show. With no route named the list is empty, but the button stays.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { useScreenHost } from '@/core/useScreenHost';
import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

import { RouteDetailCard } from '../components/RouteDetailCard';

/** The chosen routes of the current selection, to the office and back, and the pass request. Opened by no screen yet. */
export const FixedRouteDetailsNEW = observer(function FixedRouteDetailsNEW() {
  const { fixedRouteStore } = useStores();
  // No screen state is needed here; the host is taken for `generatePass`, which receives it as its
  // argument.
  const [, host] = useScreenHost({});
  // The short day name, such as "Mon", is taken once and stays the same for as long as the screen
  // is mounted.
  const [today] = useState(() => dayjs().format('ddd'));
  const { LoginRoute, LogoutRoute } = fixedRouteStore.fixedRouteDetail;
  // The legs mirror each other: login runs from the pickup stop to the office, logout from the
  // office to the drop stop.
  const choice = fixedRouteStore.selectedRoster;
  return (
    <View style={styles.page} testID="fixed-route-details">
      <ScrollView>
        {LoginRoute?.RouteName ? <RouteDetailCard route={LoginRoute} leg="login" from={choice.pickupLocationSelected ?? ''} to={choice.officeLoginSelected ?? ''} today={today} /> : null}
        {LogoutRoute?.RouteName ? <RouteDetailCard route={LogoutRoute} leg="logout" from={choice.officeLogoutSelected ?? ''} to={choice.dropLocationSelected ?? ''} today={today} /> : null}
      </ScrollView>
      <StandardButton
        name="Generate Pass"
        mode="contained"
        color={colors.BLUE}
        style={styles.button}
        disabled={fixedRouteStore.isLoading}
        isBusy={fixedRouteStore.isLoading}
        onPress={() => void fixedRouteStore.generatePass(host)}
        testID="generate-pass"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  button: { margin: 12, height: 48, justifyContent: 'center' },
});
