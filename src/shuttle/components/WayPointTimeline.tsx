import { View } from 'react-native';

import type { Direction, WayPoint } from '../fixedRouteTypes';
import { timelineRows } from '../wayPointRules';
import { WayPointFirstRow, WayPointLastRow, WayPointMiddleRow } from './WayPointRows';

const ROWS = { first: WayPointFirstRow, middle: WayPointMiddleRow, last: WayPointLastRow } as const;

type Props = { wayPoints: readonly WayPoint[] | undefined; leg: Direction; stopName?: string };

/** Every stop of a route in order, as one dashed line from the first to the last. */
export function WayPointTimeline({ wayPoints, leg, stopName }: Props) {
  return (
    <View accessibilityRole="list">
      {timelineRows(wayPoints, leg).map(({ kind, ...row }) => {
        const Row = ROWS[kind];
        return <Row key={row.index} {...row} Name={stopName} />;
      })}
    </View>
  );
}
