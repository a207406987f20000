/*
 * Shows a result page whose button opens a greeting, and navigates only from the greeting's "OK".
 * Whether the greeting is open is the one piece of local state; the name in it is read from the
 * profile store, so the observer redraws it if the name changes. Leaving resets the navigation
 * instead of pushing a route, so back cannot lead into the finished creation steps.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { resetTo } from '@/core/navigation/resetTo';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { StandardButton } from '@/ui/components';
import { StandardDialog } from '@/ui/components/StandardDialog';
import { StandardDialogActions } from '@/ui/components/StandardDialogActions';
import { StandardDialogContent } from '@/ui/components/StandardDialogContent';
import { StandardDialogTitle } from '@/ui/components/StandardDialogTitle';
import { ResultPage } from '@/ui/components/ResultPage';
import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

const ICON_SIZE = 130;
const WELCOME_TEXT = 'Thrilled to have you on board with us. Enjoy your rides with KIVO!.';

/** The welcome after a created profile; "OK" leaves Home as the only screen, its tiles now open. */
export const ProfileCreated = observer(function ProfileCreated({ navigation }: ScreenProps<'App', 'ProfileCreated'>) {
  const { profileStore } = useStores();
  const [isWelcomeShown, setIsWelcomeShown] = useState(false);

  // The empty dependency list logs the launch once per mount; opening or dismissing the dialog
  // does not log it again.
  useEffect(() => FlurryLogEvent('ProfileCreated Launch'), []);

  // Home alone in the App stack; from the side stack, the App stack anew (it starts at Home).
  const toHome = () => resetTo(navigation, navigation.getState().routeNames.includes('Home') ? ['Home'] : ['App']);

  // The page's own button only opens the dialog. Dismissing the dialog returns to this page, where
  // it can be opened again.
  return (
    <ResultPage
      testID="profile-created"
      picture={<AppIcon name="check-circle" size={ICON_SIZE} color={colors.APP_SECONDARY} aria-hidden />}
      title={uiTexts.GLOBAL.TITLE.PROFILE_CREATED}
      description={uiTexts.GLOBAL.PLACEHOLDER.PROFILE_CREATED_DESCRIPTION}
      descriptionStyle={styles.capitals}
      buttonName={uiTexts.GLOBAL.BUTTON.BOOK_NOW}
      onPress={() => setIsWelcomeShown(true)}
    >
      <StandardDialog visible={isWelcomeShown} onDismiss={() => setIsWelcomeShown(false)} style={styles.dialog}>
        <StandardDialogTitle>{`Hi ${profileStore.firstName}`}</StandardDialogTitle>
        <StandardDialogContent>
          <Text style={styles.welcome}>{WELCOME_TEXT}</Text>
        </StandardDialogContent>
        <StandardDialogActions>
          <StandardButton name="OK" mode="text" color={colors.ORANGE} onPress={toHome} />
        </StandardDialogActions>
      </StandardDialog>
    </ResultPage>
  );
});

/**
 * The capitals style changes how the description is drawn, not the string itself.
 */
const styles = StyleSheet.create({
  capitals: { textTransform: 'uppercase' },
  dialog: { backgroundColor: colors.WHITE },
  welcome: { fontSize: 14, color: colors.INSTRUCTION },
});
