/*
 * Puts one route's card together: name band, a collapsed or opened body, the date row and the
 * legend. The card keeps no state; whether it is open and which page of dates shows arrive as
 * props, and taps leave through the callbacks for the parent to act on. It is memoised on a
 * shallow comparison of props, so a parent that passes new callbacks or a new route object on each
 * render makes it draw again.
 */
import { memo, type ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';

import { config } from '@/core/config';

import { legDirectionsLink, stopPoint, type Point } from '../directionsLink';
import type { Direction, Id } from '../fixedRouteTypes';
import { cardSummary } from '../routeCardRules';
import type { RoutePage, WorkingRoute } from '../routeChoiceRules';
import { CardRail, cardStyles as styles, DirectionsButton, ExpandArrow, RouteLegend, SummaryStop } from './RouteCardParts';
import { RouteDateRow } from './RouteDateRow';
import { WayPointTimeline } from './WayPointTimeline';

export type RouteCardProps = {
  route: WorkingRoute;
  /**
   * The card's place in the list, given back by `onExpand`. Date turns and choices name the route
   * by its `FixedRouteID` instead.
   */
  index: number;
  leg: Direction;
  /** The pin above the office (`type` "LOGIN"), else the office above the pin. */
  isPinOnTop: boolean;
  stopName: string | undefined;
  stopId: Id | undefined;
  home: Point | undefined;
  isOpen: boolean;
  page: RoutePage;
  onExpand: (index: number) => void;
  onCollapse: () => void;
  onDirections: (link: string) => void;
  onTurn: (fixedRouteId: Id | undefined, side: 'left' | 'right') => void;
  /** The route screens choose dates; the preview shows the dates held alone. */
  onChoose?: (fixedRouteId: Id | undefined, date: string) => void;
};

/**
 * One route: its name, then the rider's stop and the route's far end beside the rail, or, opened,
 * every stop as a timeline; its dates and the legend below.
 */
export const RouteCard = memo(function RouteCard(props: RouteCardProps) {
  const { route, index, leg, isPinOnTop, stopName, isOpen, onChoose } = props;
  // A name that is not a string becomes empty, so neither the band nor the spoken labels show a
  // stray value.
  const name = typeof route.RouteName === 'string' ? route.RouteName : '';
  // Worked out before the branch because both bodies show the same button. When no link results,
  // the button is drawn disabled.
  const link = legDirectionsLink(leg, props.home, stopPoint(route.Waypoints, props.stopId), { os: Platform.OS, directionsOrigin: config.directionsOrigin });
  const directions = <DirectionsButton link={link} onOpen={props.onDirections} routeName={name} />;
  let body: ReactNode;
  if (isOpen) {
    body = (
      <View style={styles.timeline}>
        <View style={styles.timelineTools}>
          {directions}
          <ExpandArrow isOpen onPress={props.onCollapse} routeName={name} />
        </View>
        <WayPointTimeline wayPoints={route.Waypoints} leg={leg} stopName={stopName} />
      </View>
    );
  } else {
    // The summary is needed only by the collapsed body, so an opened card skips this work.
    const summary = cardSummary(route.Waypoints, leg, stopName);
    body = (
      <View style={styles.body}>
        <CardRail isPinOnTop={isPinOnTop} />
        <View style={styles.blocks}>
          <SummaryStop block={summary.upper} testID="route-upper" />
          <SummaryStop block={summary.lower} testID="route-lower" />
        </View>
        <View style={styles.side}>
          {directions}
          <ExpandArrow isOpen={false} onPress={() => props.onExpand(index)} routeName={name} />
        </View>
      </View>
    );
  }
  // Whether `onChoose` is present decides what the row gets. Without it, dates 3, 4 and 5 March
  // with only the 4th selected leave just the 4th. The filter runs before `RouteDateRow` pages the
  // dates, so its pages count the held dates alone.
  const dates = onChoose ? route.ShiftDates : route.ShiftDates.filter((day) => day.isSelect);
  return (
    <View style={styles.card} testID={`route-card-${index}`}>
      <View style={styles.band}>
        <Text style={styles.bandText} accessibilityRole="header">
          {name}
        </Text>
      </View>
      {body}
      <RouteDateRow
        dates={dates}
        page={props.page}
        routeName={name}
        onTurn={(side) => props.onTurn(route.FixedRouteID, side)}
        onChoose={onChoose && ((date) => onChoose(route.FixedRouteID, date))}
      />
      <RouteLegend />
    </View>
  );
});
