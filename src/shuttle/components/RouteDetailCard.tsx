/*
 * Draws one route for one travel leg as stacked sections: running days, route name with its two
 * end points, seats per shift date, and the stops. The day marks, seat texts and stop rows are
 * worked out from the route by the imported rule functions on each render, so the card only maps
 * results to elements. Its sole state is the open flag of the timeline; a tap flips it, and the
 * rows, the arrow and the accessibility label all follow from it. A missing name, shift time or
 * date list becomes an empty text or no boxes, so the rest of the card still draws.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors } from '@/ui/theme';

import type { RouteDetail } from '../fixedRouteTypes';
import { detailTimeline, scheduleDays, seatBox } from '../routeDetailRules';
import { WayPointFirstRow, WayPointLastRow, WayPointMiddleRow } from './WayPointRows';

/**
 * Keyed by the `kind` that `detailTimeline` puts on each row. A kind added there needs an entry
 * here, or the lookup yields no component to render.
 */
const ROWS = { first: WayPointFirstRow, middle: WayPointMiddleRow, last: WayPointLastRow } as const;

type Props = {
  route: RouteDetail;
  /** "login" draws the way to the office, "logout" the way back. */
  leg: 'login' | 'logout';
  /** The stop and office names of the line under the route's name, in travel order. */
  from: string;
  to: string;
  /**
   * Handed on to `scheduleDays`, which decides the highlighted day; the card reads no clock, so
   * the highlight moves only when the parent passes a new value.
   */
  today: string;
};

/** One route of the choice: its running days, stops, shift time, seats per date and a timeline that opens on a tap. */
export function RouteDetailCard({ route, leg, from, to, today }: Props) {
  // Held per card, so a login card and a logout card on the same screen open and close
  // independently. Each starts collapsed.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View style={leg === 'logout' && styles.separated} testID={`route-card-${leg}`}>
      <View style={styles.runsOn}>
        <Text style={styles.runsOnLabel}> Runs On</Text>
        <View style={styles.days}>
          {scheduleDays(route.Schedule, today).map(({ day, isToday }, index) => (
            <Text key={`${day}-${index}`} style={[styles.day, isToday && styles.today]} testID={isToday ? 'runs-on-today' : undefined}>
              {day}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.head}>
        <AppIcon name={leg === 'login' ? 'login-variant' : 'logout-variant'} size={50} color={colors.BLUE} aria-hidden />
        <View style={styles.headText}>
          <Text style={styles.routeName}>{route.RouteName ?? ''}</Text>
          <View style={styles.line}>
            <Text style={styles.place}>{from}</Text>
            <AppIcon name="arrow-right" size={16} color={colors.GRAY} aria-hidden />
            <Text style={styles.place}>{to}</Text>
          </View>
        </View>
      </View>
      <View style={styles.shift}>
        <Text style={styles.shiftText}>{` SHIFT TIME ${route.ShiftTime ?? ''}`}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {(route.ShiftDates ?? []).map((date, index) => {
            // One result feeds the colour, both texts and the test id, so they agree: a full date
            // on the login leg at position 0 is red and has the id `login-date-0-full`. The
            // position is part of the key because two dates may give the same `day` text.
            const box = seatBox(date);
            return (
              <View key={`${box.day}-${index}`} style={[styles.dateBox, { backgroundColor: box.isFull ? colors.RED : colors.BLUE }]} testID={`${leg}-date-${index}-${box.isFull ? 'full' : 'free'}`}>
                <Text style={styles.dateText}>{box.day}</Text>
                <Text style={styles.dateText}>{box.text}</Text>
              </View>
            );
          })}
        </ScrollView>
      </View>
      <Pressable onPress={() => setExpanded((open) => !open)} accessibilityRole="button" accessibilityLabel={isExpanded ? 'Show fewer stops' : 'Show every stop'} accessibilityState={{ expanded: isExpanded }} style={styles.timeline} testID={`${leg}-timeline`}>
        <View style={styles.rows}>
          {detailTimeline(route.Waypoints, isExpanded).map(({ kind, ...row }) => {
            // The capital letter matters: JSX reads a lower-case tag as a built-in element name.
            // `kind` is taken out before the spread, since the row components set their own.
            const Row = ROWS[kind];
            return <Row key={row.index} {...row} />;
          })}
        </View>
        <AppIcon name={isExpanded ? 'menu-up' : 'menu-down'} size={28} color={colors.GREEN} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * `days` may shrink and wrap, so a long list of running days takes further lines instead of
 * pushing the label out of the blue bar.
 */
const styles = StyleSheet.create({
  separated: { borderTopWidth: 1, borderTopColor: colors.GRAY },
  runsOn: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.BLUE, padding: 8 },
  runsOnLabel: { color: colors.WHITE, fontFamily: appFontFamily },
  days: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1 },
  day: { color: colors.WHITE, marginLeft: 6, fontFamily: appFontFamily },
  today: { color: colors.LIGHT_GRAY, fontWeight: '700' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  headText: { marginLeft: 10, flex: 1 },
  routeName: { fontWeight: '700', fontSize: 16, color: colors.BLACK, fontFamily: appFontFamily },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  place: { color: colors.BLACK, marginHorizontal: 4, fontFamily: appFontFamily },
  shift: { backgroundColor: colors.WHITE, paddingHorizontal: 10, paddingBottom: 10 },
  shiftText: { color: colors.BLACK, marginBottom: 6, fontFamily: appFontFamily },
  dateBox: { padding: 8, marginRight: 6, borderRadius: 4, alignItems: 'center', minWidth: 70 },
  dateText: { color: colors.WHITE, fontSize: 12, fontFamily: appFontFamily },
  timeline: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingBottom: 10 },
  rows: { flex: 1 },
});
