/*
 * Draws the preview of the chosen shuttle routes: one section for each leg that previewLegs
 * returns for the screentype parameter, with a Book Now button below the scrolling list. The
 * sections read their routes from the shared FixedRouteStore and redraw when it changes, while the
 * booking hook is given the Detail parameter. The directions handler and the home point are
 * obtained once in the screen and passed down through the sections to the cards.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { roster } from '@/core/messages';
import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenHost } from '@/core/useScreenHost';
import { StandardButton } from '@/ui/components';
import { PleaseWaitLoader } from '@/ui/loaders/PleaseWaitLoader';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import type { Point } from '../directionsLink';
import { RouteCard } from '../components/RouteCard';
import type { Direction } from '../fixedRouteTypes';
import type { FixedRouteStore } from '../FixedRouteStore';
import { pageOf } from '../routeChoiceRules';
import { previewLegs, ROUTE_LEGS } from '../routeLegs';
import { ROUTE_TEXTS } from '../shuttleTexts';
import { useBookNow } from './useBookNow';
import { useDirections } from './useDirections';
import { useRouteCards } from './useRouteCards';

type SectionProps = { store: FixedRouteStore; leg: Direction; isPinOnTop: boolean; home: Point | undefined; onDirections: (link: string) => void };

/** One leg's routes that hold a chosen date, one card open at a time. */
const PreviewSection = observer(function PreviewSection({ store, leg, isPinOnTop, home, onDirections }: SectionProps) {
  // ROUTE_LEGS turns the leg into the names of store fields, so one component serves both
  // directions. The reads such as store[fields.working] happen while an observer renders, which is
  // what makes the section follow the store.
  const fields = ROUTE_LEGS[leg];
  const { isOpen, onExpand, onCollapse, onTurn } = useRouteCards(store, leg);
  // A route stays if at least one of its ShiftDates has isSelect set; a missing list counts as
  // empty and leads to the noRoutes text. Indexes count within this filtered list: with A, B and C
  // in the store and a chosen date only on B and C, B is card 0 for isOpen and for its key.
  const routes = (store[fields.working] ?? []).filter((route) => route.ShiftDates.some((day) => day.isSelect));
  return (
    <View testID={`preview-${leg === 'P' ? 'to' : 'from'}-office`}>
      <Text style={styles.heading} accessibilityRole="header">
        {fields.heading}
      </Text>
      {routes.length === 0 && <Text style={styles.empty}>{ROUTE_TEXTS.noRoutes}</Text>}
      {routes.map((route, index) => (
        <RouteCard
          key={`${String(route.FixedRouteID ?? '')}-${index}`}
          route={route}
          index={index}
          leg={leg}
          isPinOnTop={isPinOnTop}
          stopName={store.selectedRoster[fields.stopName]}
          stopId={store[fields.stopId]}
          home={home}
          isOpen={isOpen(index)}
          page={pageOf(store[fields.pages], route.FixedRouteID)}
          onExpand={onExpand}
          onCollapse={onCollapse}
          onDirections={onDirections}
          onTurn={onTurn}
        />
      ))}
    </View>
  );
});

/** The routes and dates chosen per leg; Book Now opens the booking and hands it to the checkout. */
export const FixedRoutePickerBookNow = observer(function FixedRoutePickerBookNow({ route }: ScreenProps<'App', 'FixedRoutePickerBookNow'>) {
  const { fixedRouteStore, rosterStore } = useStores();
  const [state, host] = useScreenHost({});
  const { home, openDirections } = useDirections(host);
  const bookNow = useBookNow(host, rosterStore, route.params.Detail);
  // Keep this return below the hooks, because React needs them to run in the same order on each
  // render. While isLoading is set the loader replaces the whole page, Book Now included, so the
  // button cannot be pressed a second time.
  if (state.isLoading) return <PleaseWaitLoader />;
  // Compared once for the whole screen: both sections get the same value, whichever leg they draw.
  const isPinOnTop = route.params.type === roster.login;
  return (
    <View style={styles.page} testID="selection-preview">
      <View style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header">
          {ROUTE_TEXTS.previewTitle}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {previewLegs(route.params.screentype).map((leg) => (
          <PreviewSection key={leg} store={fixedRouteStore} leg={leg} isPinOnTop={isPinOnTop} home={home} onDirections={openDirections} />
        ))}
      </ScrollView>
      <StandardButton name={ROUTE_TEXTS.bookNow} mode="contained" color={colors.ORANGE} style={styles.bookNow} onPress={bookNow} testID="book-now" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  titleBar: { paddingVertical: 10, alignItems: 'center', backgroundColor: '#ccd4e0' },
  title: { fontFamily: appFontFamily, fontWeight: '700', fontSize: scaleSize(15), color: '#022b5f' },
  content: { paddingBottom: 16 },
  heading: { marginHorizontal: 12, marginTop: 16, fontFamily: appFontFamily, fontWeight: '700', fontSize: scaleSize(15), color: colors.APP_SECONDARY },
  empty: { margin: 16, fontFamily: appFontFamily, fontSize: 13, color: colors.INSTRUCTION },
  bookNow: { margin: 12 },
});
