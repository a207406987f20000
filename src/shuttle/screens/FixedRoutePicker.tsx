/*
 * Lists the routes of one leg and lets the rider decide which route holds each chosen date. The
 * screen name gives the leg, and `ROUTE_LEGS` gives the names of the store fields for it, so one
 * component serves both directions. The first render prepares the lists in the store; after that
 * the cards' handlers change the store and the observer redraws from it, while `useRouteNext`
 * supplies the home point, the directions and the step to the next screen.
 */
import { observer } from 'mobx-react';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { roster } from '@/core/messages';
import type { ScreenProps } from '@/core/navigation/routes';
import { StandardButton } from '@/ui/components';
import { appFontFamily, colors } from '@/ui/theme';

import { RouteCard } from '../components/RouteCard';
import type { Id } from '../fixedRouteTypes';
import { pageOf, type WorkingRoute } from '../routeChoiceRules';
import { legOfScreen, ROUTE_LEGS } from '../routeLegs';
import { ROUTE_TEXTS } from '../shuttleTexts';
import { useRouteCards } from './useRouteCards';
import { useRouteNext } from './useRouteNext';

type Props = ScreenProps<'App', 'FixedRoutePicker'> | ScreenProps<'App', 'FixedRoutePickerFrom'>;

/**
 * The routes of one leg for the chosen dates, each date held by one route with seats; the to-office
 * leg as `FixedRoutePicker`, the from-office leg as `FixedRoutePickerFrom` (`ROUTE_LEGS`).
 */
export const FixedRoutePicker = observer(function FixedRoutePicker(props: Props) {
  const { fixedRouteStore: store } = useStores();
  const leg = legOfScreen(props.route.name);
  const fields = ROUTE_LEGS[leg];
  // Built on the first draw after the form's Next cleared them; kept when the rider comes back.
  useState(() => store.prepareRouteLists(leg));
  const { home, next, openDirections } = useRouteNext(store, leg, props);
  // A list that is not there becomes an empty one, which brings up the empty-state text.
  const routes = store[fields.working] ?? [];
  const pages = store[fields.pages];
  const stopName = store.selectedRoster[fields.stopName];
  const stopId = store[fields.stopId];
  // Taken from the `type` parameter and not from `leg`, so whoever opens the screen must pass a
  // type that fits its name.
  const isPinOnTop = props.route.params.type === roster.login;

  const { expansion, isOpen, onExpand, onCollapse, onTurn } = useRouteCards(store, leg);
  const onChoose = useCallback((id: Id | undefined, date: string) => store.chooseRouteDate(leg, id, date), [store, leg]);

  // The cards also use values from outside `item`. Expansion, pages, home and stop name therefore
  // go into `extraData`, since FlatList is a pure component and redraws on changed props.
  const renderItem = ({ item, index }: { item: WorkingRoute; index: number }) => (
    <RouteCard
      route={item}
      index={index}
      leg={leg}
      isPinOnTop={isPinOnTop}
      stopName={stopName}
      stopId={stopId}
      home={home}
      isOpen={isOpen(index)}
      page={pageOf(pages, item.FixedRouteID)}
      onExpand={onExpand}
      onCollapse={onCollapse}
      onDirections={openDirections}
      onTurn={onTurn}
      onChoose={onChoose}
    />
  );

  // The list key joins id and index, such as `70-0`, so routes with a repeated or missing id still
  // get distinct keys.
  return (
    <View style={styles.page} testID={`route-picker-${leg === 'P' ? 'to' : 'from'}-office`}>
      <FlatList
        data={routes}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${String(item.FixedRouteID ?? '')}-${index}`}
        extraData={[expansion, pages, home, stopName]}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{ROUTE_TEXTS.noRoutes}</Text>}
      />
      <StandardButton name={ROUTE_TEXTS.next} mode="contained" color={colors.ORANGE} style={styles.next} onPress={next} testID="route-picker-next" />
    </View>
  );
});

/** The from-office leg: the same screen. */
export const FixedRoutePickerFrom = FixedRoutePicker;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  list: { paddingBottom: 12 },
  empty: { margin: 24, textAlign: 'center', fontFamily: appFontFamily, fontSize: 14, color: colors.INSTRUCTION },
  next: { margin: 12 },
});
