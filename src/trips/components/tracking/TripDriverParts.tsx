import { observer } from 'mobx-react';

import { useStores } from '@/app/useStores';

import type { TrackingTrip } from '../../types';
import { TripSlideSheet } from '@/ui/components/TripSlideSheet';

import { callDriver, type CallDriverHost } from './callDriver';
import { DriverPanel } from './DriverPanel';

type DriverProps = {
  trip: TrackingTrip;
  rating: number | undefined;
  isLoading: boolean;
  host: CallDriverHost;
  customerUrl: string;
  userId: string;
};

/** The tracked trip's driver, with the call through the IVR line. */
export function TripDriverPanel({ trip, rating, isLoading, host, customerUrl, userId }: DriverProps) {
  return (
    <DriverPanel
      photoUrl={trip.DriverPhoto ?? undefined}
      driverName={trip.DriverName ?? undefined}
      vehicleNo={trip.VehicleRegNo ?? undefined}
      routeNo={trip.RouteNumber ?? undefined}
      rating={rating}
      isLoading={isLoading}
      onCallPressed={() => callDriver(host, customerUrl, userId)}
    />
  );
}

/** The tracking store's SOS sheet: its slide sends the SOS with the stored position and trip. */
export const TrackingSosSheet = observer(function TrackingSosSheet() {
  const { trackVehicleStore } = useStores();
  return (
    <TripSlideSheet
      kind="sos"
      visible={trackVehicleStore.visiblePanicModal}
      isBusy={trackVehicleStore.isLoading}
      onClose={() => trackVehicleStore.disablePanicModel()}
      onConfirm={() => void trackVehicleStore.trackVehicleDoPanic()}
    />
  );
});
