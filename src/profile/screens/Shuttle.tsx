import { observer } from 'mobx-react';

import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';

import { ProfileEntryPage } from '../components/ProfileEntryPage';
import { useProfileEntry } from '../useProfileEntry';

/** The shuttle profile entry: reads the profile into the store, then starts the profile creation. */
export const Shuttle = observer(function Shuttle({ navigation }: ScreenProps<'App', 'Shuttle'>) {
  useProfileEntry();
  return (
    <ProfileEntryPage
      testID="shuttle-profile-entry"
      heading={uiTexts.SHUTTLE.SHUTTLE_BOOKING}
      buttonName={uiTexts.GLOBAL.BUTTON.NEXT}
      onPress={() => openRoute(navigation, 'AboutYou')}
    />
  );
});
