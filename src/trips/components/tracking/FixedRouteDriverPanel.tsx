import type { ScreenHost } from '@/core/handleResponse';

import type { TrackingScreenState } from '../../tracking/trackingTypes';

import { callDriver } from './callDriver';
import { DriverPanel } from './DriverPanel';
import { isCallEnabled } from './driverPanelText';

export type FixedRouteDriverPanelProps = {
  photoUrl?: string;
  driverName?: string;
  vehicleNo?: string;
  routeNo?: string | number;
  rating?: number;
  /** 1 or "1" shows the call button; the shuttle answer sends either. */
  callEnabled: unknown;
  host: ScreenHost & { readonly state: Pick<TrackingScreenState, 'CustomerUrl' | 'UserId' | 'isLoading'> };
};

/** The shuttle's driver row: the call button shows only where calling the driver is enabled. */
export function FixedRouteDriverPanel({ callEnabled, host, ...driver }: FixedRouteDriverPanelProps) {
  return (
    <DriverPanel
      {...driver}
      variant="shuttle"
      isLoading={host.state.isLoading}
      shouldHideCall={!isCallEnabled(callEnabled)}
      onCallPressed={() => callDriver(host, host.state.CustomerUrl, host.state.UserId)}
    />
  );
}
