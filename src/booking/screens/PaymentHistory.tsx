import { observer } from 'mobx-react';
import type { ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { PaidTripList, type RideItem } from '@/trips';

import { PaymentCard } from '../components/PaymentCard';

const renderItem: ListRenderItem<RideItem> = ({ item }) => <PaymentCard trip={item} />;

/** The rider's paid trips with their booking and payment state; it reloads whenever it comes back into view. */
export const PaymentHistory = observer(function PaymentHistory(_props: ScreenProps<'Aside', 'PaymentHistory'>) {
  return <PaidTripList renderItem={renderItem} />;
});
