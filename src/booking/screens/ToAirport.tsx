import type { ScreenProps } from '@/core/navigation/routes';

import { AirportTransferForm } from '../components/AirportTransferForm';

/** A transfer from one of the rider's places to an airport. */
export function AirportTo({ navigation }: ScreenProps<'App', 'ToAirport'>) {
  return <AirportTransferForm direction="to" navigation={navigation} />;
}
