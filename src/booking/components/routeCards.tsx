import { colors } from '@/ui/theme';

import { wizardTexts } from '../bookingTexts';
import type { RouteTexts } from '../useRouteProfile';

import { RouteCard } from './RouteCard';

type CardProps = { texts: RouteTexts; barColor?: string; onPress?: () => void };

/** "HOME TO OFFICE": from the saved pickup point (or home) to the office. */
export function HomeToOfficeCard({ texts, barColor = colors.ORANGE, onPress }: CardProps) {
  return (
    <RouteCard
      title={wizardTexts.homeToOfficeCard}
      barColor={barColor}
      pickup={{ icon: 'home', title: wizardTexts.home, text: texts.toOfficePickup }}
      drop={{ icon: 'office-building', title: wizardTexts.office, text: texts.office }}
      onPress={onPress}
      testID="route-home-to-office"
    />
  );
}

/** "OFFICE TO HOME": from the office to the saved drop point (or home). */
export function OfficeToHomeCard({ texts, barColor = colors.ORANGE, onPress }: CardProps) {
  return (
    <RouteCard
      title={wizardTexts.officeToHomeCard}
      barColor={barColor}
      pickup={{ icon: 'office-building', title: wizardTexts.office, text: texts.office }}
      drop={{ icon: 'home', title: wizardTexts.home, text: texts.toHomeDrop }}
      onPress={onPress}
      testID="route-office-to-home"
    />
  );
}
