import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, scaleSize } from '@/ui/theme';

/** One stop of a route's timeline; the caller builds `desc` from a label and the stop's time. */
export type WayPointRowProps = {
  /** The stop's place in the route; also its key in the timeline. */
  index: number;
  Title?: string;
  desc: string;
  /** Drawn like any other stop. */
  isOffice?: boolean;
  /** The rider's own stop on this leg; drawn like any other stop. */
  Name?: string;
};

const MARKER = '#9B9B9B';
const TITLE = '#022b5f';
const MARKER_WIDTH = 28;
/** Rows overlap by this much so their dashed lines meet. */
const ROW_OVERLAP = 6;

type ShellProps = Pick<WayPointRowProps, 'index' | 'Title' | 'desc'> & { kind: 'first' | 'middle' | 'last'; children: ReactNode };

/** A marker at the left, the stop's name and its line beside it. */
function RowShell({ index, Title, desc, kind, children }: ShellProps) {
  return (
    <View style={[styles.row, kind !== 'first' && styles.overlapping]} testID={`way-point-${kind}-${index}`}>
      <View style={styles.marker}>{children}</View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {Title ?? ''}
        </Text>
        <Text style={styles.desc}>{desc}</Text>
      </View>
    </View>
  );
}

const DashedLine = ({ style }: { style?: object }) => <View style={[styles.dash, style]} />;

/** The first stop: an outlined pin with the dashed line running down from it. */
export const WayPointFirstRow = (props: WayPointRowProps) => (
  <RowShell {...props} kind="first">
    <AppIcon name="map-marker-outline" size={20} color={MARKER} aria-hidden />
    <DashedLine style={styles.grow} />
  </RowShell>
);

/** A stop between the first and the last: a small rounded dot on the dashed line. */
export const WayPointMiddleRow = (props: WayPointRowProps) => (
  <RowShell {...props} kind="middle">
    <DashedLine style={styles.grow} />
    <View style={styles.dot} />
    <DashedLine style={styles.grow} />
  </RowShell>
);

/** The last stop: a down chevron above an office building. */
export const WayPointLastRow = (props: WayPointRowProps) => (
  <RowShell {...props} kind="last">
    <DashedLine style={styles.stub} />
    <AppIcon name="chevron-down" size={16} color={MARKER} aria-hidden />
    <AppIcon name="office-building" size={20} color={MARKER} aria-hidden />
  </RowShell>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 52 },
  overlapping: { marginTop: -ROW_OVERLAP },
  marker: { width: MARKER_WIDTH, alignItems: 'center' },
  dash: { width: 0, borderLeftWidth: 1.5, borderColor: MARKER, borderStyle: 'dashed' },
  grow: { flexGrow: 1, minHeight: 8 },
  stub: { height: ROW_OVERLAP + 4 },
  dot: { width: 8, height: 8, borderRadius: 3, backgroundColor: MARKER, marginVertical: 2 },
  text: { flex: 1, paddingLeft: 8, paddingVertical: 4 },
  title: { fontFamily: appFontFamily, fontWeight: '700', fontSize: scaleSize(13), color: TITLE },
  desc: { fontFamily: appFontFamily, fontSize: 12, color: '#4A4A4A' },
});
