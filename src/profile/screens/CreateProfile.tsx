import { observer } from 'mobx-react';

import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';

import { ProfileEntryPage } from '../components/ProfileEntryPage';
import { useProfileEntry } from '../useProfileEntry';

/** The first step of a profile creation: why the details are needed; reads the profile meanwhile. */
export const CreateProfile = observer(function CreateProfile({ navigation, route }: ScreenProps<'App', 'CreateProfile'>) {
  useProfileEntry();
  return (
    <ProfileEntryPage
      testID="create-profile"
      heading={uiTexts.PROFILE.CREATE_PROFILE}
      text={uiTexts.PROFILE.PROFILE_CREATE_DESCRIPTION}
      buttonName={uiTexts.GLOBAL.BUTTON.GET_STARTED}
      // The airport booking travels on.
      onPress={() => openRoute(navigation, 'AboutYou', route.params)}
    />
  );
});
