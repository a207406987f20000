import type { ScreenProps } from '@/core/navigation/routes';

import { AirportTransferForm } from '../components/AirportTransferForm';

/** A transfer from an airport to one of the rider's places. */
export function AirportFrom({ navigation }: ScreenProps<'App', 'FromAirport'>) {
  return <AirportTransferForm direction="from" navigation={navigation} />;
}
