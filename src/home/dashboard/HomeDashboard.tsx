/*
 * Draws the next ride, the row to all rides, the booking tiles and the tips, and turns a tile
 * press into a screen, a dialog or an alert. Rides come from homeStore, while the tips and the
 * open dialog come from Home as props. A press goes through onTile to pressTile, which decides on
 * the outcome using the storage, approval and loading callbacks passed to it; onTile then carries
 * that outcome out. The loading flag lives in the host state, where it also holds back further
 * presses.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { asyncString } from '@/core/asyncString';
import { appGlobals } from '@/core/globals';
import { openRoute } from '@/core/navigation/openRoute';
import type { Host } from '@/core/useScreenHost';
import { storage } from '@/platform/storage';
import { optOutDisclaimerOf, TripRideCard } from '@/trips';
import { alerts } from '@/ui/alerts';
import { LazyOptOutDisclaimer } from '@/ui/components/LazyOptOutDisclaimer';
import { colors } from '@/ui/theme';

import { UpcomingRidesRow } from '../components/UpcomingRidesRow';
import type { HomeFields } from '../HomeSession';

import { BookingBlock } from './BookingBlock';
import { HomeDialogs } from './HomeDialogs';
import { pressTile, visibleTiles, type BookingTile, type TileTarget } from './tileGate';
import { TipsCarousel } from './TipsCarousel';
import { useRideCardActions } from './useRideCardActions';

/**
 * Tells a real ID from the ways of saying "none": 0 and '0' count as missing just like null,
 * undefined and an empty string.
 */
const hasPart = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** The dashboard below Home's header: the next ride, the booking tiles and the tips. */
export type HomeDialog = 'pending' | 'office' | null;

export type HomeDashboardProps = {
  host: Host<HomeFields>;
  /** Home's tips as drawn: a prop, so the dashboard redraws when an answer brings new ones. */
  tips: HomeFields['tips'];
  /** Kept by Home: the loader that replaces the dashboard while the approval is asked must not close it. */
  dialog: HomeDialog;
  setDialog: (dialog: HomeDialog) => void;
};

/**
 * As an observer it redraws when the homeStore values read during the render change, such as
 * noRides or the ride count.
 */
export const HomeDashboard = observer(function HomeDashboard({ host, tips, dialog, setDialog }: HomeDashboardProps) {
  const { homeStore, myStore } = useStores();
  const { navigation } = host;
  const actions = useRideCardActions(host, myStore, homeStore);
  // noRides wins over the list: while it is set no card is drawn, even if the list still holds
  // rides. An empty list gives undefined, which also draws no card.
  const ride = homeStore.noRides ? undefined : homeStore.upcomingRidesData[0];

  // The SOS of the shown ride names it.
  useEffect(() => {
    const meta = ride?.metaData;
    // Both parts are needed: routeID '4702' with groupID 1 gives '4702-1', while a groupID of 0
    // leaves setTripID uncalled.
    if (hasPart(meta?.routeID) && hasPart(meta?.groupID)) homeStore.setTripID(`${meta!.routeID}-${meta!.groupID}`);
  }, [ride, homeStore]);

  // Checking the route narrows the target type, so each openRoute call gets the params that belong
  // to its route. The last branch covers the routes without params.
  const open = (target: TileTarget) => {
    if (target.route === 'RideType') openRoute(navigation, 'RideType', target.params);
    else if (target.route === 'CreateProfile') openRoute(navigation, 'CreateProfile', target.params);
    else openRoute(navigation, target.route);
  };

  const onTile = async (tile: BookingTile) => {
    // While an approval request is running a further press is dropped, so it cannot start a second
    // one.
    if (host.state.isLoading) return;
    // The gate knows neither the stores nor the screen; what it needs reaches it through these
    // callbacks, which also lets it be tested without a render.
    const outcome = await pressTile(tile, {
      readFlag: (key) => storage.getItem(key === 'IsNewProfile' ? asyncString.isNewProfile : asyncString.isApprovedUser),
      storeApproved: () => storage.setItem(asyncString.isApprovedUser, '1'),
      askApproval: () => homeStore.sendUserStatus(),
      // The profile answer names no office with 0 (or nothing at all).
      officeId: hasPart(host.state.officeId) ? String(host.state.officeId) : '',
      setLoading: (isLoading) => host.setState({ isLoading }),
    });
    // At most one of these four lines applies. The kind 'nothing' matches none of them, so the
    // press ends without a visible effect.
    if (outcome.kind === 'open') open(outcome.target);
    if (outcome.kind === 'pendingDialog') setDialog('pending');
    if (outcome.kind === 'officeDialog') setDialog('office');
    if (outcome.kind === 'failed') alerts.show('', outcome.message);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="home-dashboard">
      {ride ? <TripRideCard ride={ride} screen="home" actions={actions} /> : null}
      {!homeStore.noRides ? (
        <UpcomingRidesRow
          title="All Upcoming Zedaz"
          subtitle={`${homeStore.upcomingRidesCount} Upcoming Zedaz`}
          onPress={() => openRoute(navigation, 'UpcomingRides')}
        />
      ) : null}
      <BookingBlock tiles={visibleTiles(appGlobals.autoIcon)} onTile={(tile) => void onTile(tile)} />
      <Text style={styles.tipsTitle}>How KIVO Zedaz works</Text>
      <View style={styles.tips}>{tips.length > 0 ? <TipsCarousel tips={tips} /> : null}</View>
      <HomeDialogs
        isPendingVisible={dialog === 'pending'}
        isOfficeVisible={dialog === 'office'}
        onClosePending={() => setDialog(null)}
        onCloseOffice={() => setDialog(null)}
        onUpdateOffice={() => {
          // The dialog state is kept by Home, so it is cleared before leaving; otherwise the
          // dialog would still be open on return.
          setDialog(null);
          openRoute(navigation, 'ViewHomeAddress', { target: 'OfficeUpdate' });
        }}
      />
      <LazyOptOutDisclaimer {...optOutDisclaimerOf(myStore)} onAccept={() => myStore.optOutSelected()} />
    </ScrollView>
  );
});

/**
 * Must hold the carousel: a card of 136 plus a row of dots of 20 (8 for the dot, 6 of padding
 * above and below) makes 156, which leaves 19 to spare.
 */
const TIPS_HEIGHT = 175;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 16 },
  tipsTitle: { fontSize: 16, color: '#022b5f' },
  // The carousel stays inside its panel: nothing of it draws over the heading or past the corners.
  tips: { height: TIPS_HEIGHT, backgroundColor: '#022b5f', borderRadius: 10, marginTop: 8, marginBottom: 16, justifyContent: 'center', overflow: 'hidden' },
});
