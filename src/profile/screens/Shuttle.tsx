import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/stores';
import { API } from '@/core/API';
import { FlurryLogEvent } from '@/core/analytics';
import type { CallbackAnswer } from '@/core/http/failure';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { TYPE } from '@/core/TYPE';
import { uiTexts } from '@/core/uiTexts';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { scaleSize } from '@/ui/theme';

import { profileHandlers, type UserDetailState } from '../handlers/profileHandlers';
import { StepBottomButton } from '../components/StepBottomButton';
import { stepStyles } from './stepStyles';

const PICTURE_SIZE = scaleSize(60);

/** The shuttle profile entry: reads the profile into the store, then starts the profile creation. */
export const Shuttle = observer(function Shuttle({ navigation }: ScreenProps<'App', 'Shuttle'>) {
  const { profileStore } = useStores();
  const [, host] = useScreenHost<UserDetailState>({ showLocality: null, localityNameEditable: false });

  useEffect(() => {
    FlurryLogEvent('Profile Launch');
    const onAnswer = (_tag: string, answer: CallbackAnswer) => profileHandlers.userDetailStore(answer, host, host.navigation.navigate, profileStore);
    void API.newFetchXJSON(URL.GET_USER_DETAILS, null, onAnswer, TYPE.GET_USER_DETAILS);
  }, [host, profileStore]);

  return (
    <View style={stepStyles.page} testID="shuttle-profile-entry">
      <View style={styles.middle}>
        <Image source={require('@/assets/icons/register_mobile.png')} style={styles.picture} resizeMode="contain" />
        <Text style={[stepStyles.heading, styles.centred]}>{uiTexts.SHUTTLE.SHUTTLE_BOOKING}</Text>
      </View>
      <StepBottomButton name="Next" onPress={() => openRoute(navigation, 'AboutYou')} />
    </View>
  );
});

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginBottom: 16 },
  centred: { textAlign: 'center' },
});
