/*
 * Shows one page of a route's dates, each with a box that is held, free or full, and an arrow to
 * the other dates. `datePage` picks the dates and the arrow from the page the parent holds, and a
 * turn is only reported back. A tap on a free box passes through a per-date time filter before it
 * reaches the parent, whose new props then redraw the box. The only state here is the time of the
 * last accepted tap on each date.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '@/ui/components';
import { TAP_DEBOUNCE_MS } from '@/ui/debounce';
import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors } from '@/ui/theme';

import { datePage, dayMonth, type RouteDate, type RoutePage } from '../routeChoiceRules';
import { ROUTE_TEXTS } from '../shuttleTexts';
import { boxColour } from './RouteCardParts';

const FULL_RED = '#C60000';

type Props = {
  dates: readonly RouteDate[];
  page: RoutePage;
  routeName: string;
  /**
   * Gets the side of the arrow tapped; the parent has to pass a new `page` for the row to change.
   */
  onTurn: (side: 'left' | 'right') => void;
  /** Present on the route screens: an empty box moves its date to this route. */
  onChoose?: (date: string) => void;
};

/**
 * A free date's box acts on the first tap and ignores taps on the same box that follow within
 * the debounce time, so the rider sees the box filled at once.
 */
function useFirstTap(act: (date: string) => void) {
  // Times are kept per date, so quick taps on two different dates both count. A ref keeps them
  // across renders without causing one.
  const last = useRef(new Map<string, number>());
  return (date: string) => {
    const now = Date.now();
    // For a date not tapped before, the difference is infinite, so the first tap passes. After one
    // accepted at time t, taps are dropped until t + `TAP_DEBOUNCE_MS`, and a tap at exactly that
    // time acts again.
    if (now - (last.current.get(date) ?? Number.NEGATIVE_INFINITY) < TAP_DEBOUNCE_MS) return;
    // Only accepted taps are recorded, so dropped ones do not lengthen the wait.
    last.current.set(date, now);
    act(date);
  };
}

function DateBox({ day, routeName, onChoose }: { day: RouteDate; routeName: string; onChoose?: (date: string) => void }) {
  const label = dayMonth(day.Date);
  const colour = boxColour(day.FillingFast);
  let box;
  // The order matters: a held date shows as held whatever its `isCheckBox` says. It has no press
  // handler, so a held date cannot be let go from here.
  if (day.isSelect) {
    box = (
      <View accessible role="checkbox" aria-checked aria-disabled accessibilityLabel={`${label}, ${routeName}, ${ROUTE_TEXTS.held}`}>
        <AppIcon name="checkbox-marked" size={26} color={colour} aria-hidden />
      </View>
    );
  } else if (day.isCheckBox && onChoose) {
    // A plain `Pressable` is enough, because the handler passed in already filters repeated taps.
    box = (
      <Pressable
        onPress={() => onChoose(day.Date)}
        role="checkbox"
        aria-checked={false}
        accessibilityLabel={`${label}, ${routeName}, ${ROUTE_TEXTS.free}`}
        hitSlop={6}
      >
        <AppIcon name="checkbox-blank-outline" size={26} color={colour} aria-hidden />
      </Pressable>
    );
  } else {
    // Everything else reads as full, including a free date when no `onChoose` is given;
    // `RouteCard` avoids that case by passing only held dates then.
    box = (
      <Text style={styles.full} accessibilityLabel={`${label}, ${routeName}, ${ROUTE_TEXTS.full}`}>
        {ROUTE_TEXTS.full}
      </Text>
    );
  }
  return (
    <View style={styles.day} testID={`route-date-${day.Date}`}>
      <Text style={styles.dayText}>{label}</Text>
      {box}
    </View>
  );
}

function PageArrow({ side, routeName, onTurn }: { side: 'left' | 'right'; routeName: string; onTurn: (side: 'left' | 'right') => void }) {
  // The side is both the way the arrow points and the page asked for: right for the later dates,
  // left for the first ones.
  return (
    <DebouncedTouchable
      onPress={() => onTurn(side)}
      accessibilityRole="button"
      accessibilityLabel={`${side === 'right' ? ROUTE_TEXTS.laterDates : ROUTE_TEXTS.firstDates}, ${routeName}`}
      style={styles.arrow}
      testID={`route-dates-${side}`}
    >
      <AppIcon name={side === 'right' ? 'chevron-right' : 'chevron-left'} size={26} color={colors.ORANGE} aria-hidden />
    </DebouncedTouchable>
  );
}

/**
 * A route's dates under its card: on the route screens every date of the route, in the preview
 * the dates it holds. Four show at a time with an arrow to the rest.
 */
export function RouteDateRow({ dates, page, routeName, onTurn, onChoose }: Props) {
  // The hook runs on every render, as React requires, even without `onChoose`; the boxes get the
  // filtered handler only when there is a choice to make.
  const choose = useFirstTap((date) => onChoose?.(date));
  // `arrow` is a single value, so at most one of the two arrows is drawn. The dates serve as keys
  // below and must not repeat within a route.
  const shown = datePage(dates, page);
  return (
    <View style={styles.row}>
      {shown.arrow === 'left' && <PageArrow side="left" routeName={routeName} onTurn={onTurn} />}
      <ScrollView horizontal contentContainerStyle={styles.dates} showsHorizontalScrollIndicator={false}>
        {shown.dates.map((day) => (
          <DateBox key={day.Date} day={day} routeName={routeName} onChoose={onChoose ? choose : undefined} />
        ))}
      </ScrollView>
      {shown.arrow === 'right' && <PageArrow side="right" routeName={routeName} onTurn={onTurn} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  dates: { gap: 14, paddingHorizontal: 4 },
  day: { alignItems: 'center', minWidth: 48, gap: 2 },
  dayText: { fontFamily: appFontFamily, fontSize: 12, color: colors.BLACK },
  full: { fontFamily: appFontFamily, fontWeight: '700', fontSize: 12, color: FULL_RED, paddingVertical: 5 },
  arrow: { padding: 4 },
});
