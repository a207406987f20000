// Lint fixture: casts that would hide a move or a parameter the route table refuses.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';

type Loose = NativeStackNavigationProp<Record<string, object | undefined>>;

export function CastingScreen({ navigation, route }: ScreenProps<'Aside', 'EditProfile'>) {
  const params = route.params as { page?: string }; // refused: app/no-navigation-casts
  const loose = useRoute().params as { title?: string }; // refused: app/no-navigation-casts
  const nav = navigation;
  const renamed = nav as unknown; // refused: app/no-navigation-casts
  const forged = {} as Loose; // refused: app/no-navigation-casts
  const found = useNavigation() as Loose; // refused: app/no-navigation-casts
  const label = params.page as string; // a plain value may be cast
  return <Text>{[label, loose.title, String(renamed), typeof forged, typeof found].join()}</Text>;
}
