import { observer } from 'mobx-react';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenHost } from '@/core/useScreenHost';
import { useOnOpen } from '@/ui/screenBody';

import type { SeatLayoutState } from '../handlers/shuttleDayHandlers';
import type { SeatLayoutParams } from '../routeParams';
import { requestSeatLayout, seatLayoutUrl } from '../seats/seatLayoutRequest';
import { SeatLegend } from '../seats/SeatLegend';
import { readSeatPlan } from '../seats/seatPlan';
import { SeatPlanView } from '../seats/SeatPlanView';

/** The seat plan of the rider's shuttle for one trip: it only shows, no seat is chosen. */
export const SeatLayout = observer(function SeatLayout({ route }: ScreenProps<'App', 'SeatLayout'>) {
  // Opened again after a reload, the route has lost its parameters: then nothing is asked.
  const params: SeatLayoutParams | undefined = route.params;
  const [state, host] = useScreenHost<SeatLayoutState>({ seatLayout: '', bookedSeats: [] });

  useOnOpen(() => {
    const url = seatLayoutUrl(params);
    if (url) requestSeatLayout(url, host);
  });

  const plan = useMemo(() => readSeatPlan(state.seatLayout, state.bookedSeats, params?.selectedSeatId), [state.seatLayout, state.bookedSeats, params?.selectedSeatId]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SeatLegend />
      {plan ? <SeatPlanView plan={plan} /> : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
});
