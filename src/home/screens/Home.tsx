import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlurryLogEvent } from '@/core/analytics';
import { useStores } from '@/app/stores';
import { useScreenHost } from '@/core/useScreenHost';
import { subscribeAppState } from '@/platform/appState';
import { openRoute } from '@/core/navigation/openRoute';
import { StandardButton, StandardText } from '@/ui/components';
import { FullScreenLoader } from '@/ui/loaders/FullScreenLoader';
import { colors } from '@/ui/theme';

import { HomeSession, initialHomeFields } from '../HomeSession';
import { installPushListeners } from '../pushListeners';

/** The signed-in start screen: brings the session to life and shows who is signed in. */
export const Home = observer(function Home() {
  const { homeStore } = useStores();
  const [state, host] = useScreenHost(initialHomeFields);
  const session = useMemo(() => new HomeSession(host, { homeStore }), [host, homeStore]);

  useEffect(() => {
    FlurryLogEvent('Home Launch');
    installPushListeners();
    void session.setupConfig();
    const stopAppState = subscribeAppState((next) => {
      if (next === 'active') void session.setupConfig();
    });
    return () => {
      stopAppState();
      session.dispose();
    };
  }, [session]);

  useFocusEffect(
    useCallback(() => {
      session.isHome = true;
      return () => {
        session.isHome = false;
      };
    }, [session]),
  );

  if (state.isLoading) return <FullScreenLoader />;
  return (
    <View
      style={styles.page}
      testID="home-screen"
      onMoveShouldSetResponderCapture={() => {
        session.onTouchMove();
        return false;
      }}
    >
      <StandardText name={state.UserName ? `Welcome, ${state.UserName}` : 'Welcome'} style={styles.title} />
      <StandardText name="You are signed in." style={styles.text} />
      <StandardButton
        name="My Zedaz"
        mode="contained"
        color={colors.ORANGE}
        style={styles.button}
        onPress={() => openRoute(host.navigation, 'MyTripsMobx')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.BACKGROUND, padding: 24 },
  title: { fontSize: 20, color: colors.APP_SECONDARY, fontFamily: 'Poppins', marginBottom: 8 },
  text: { fontSize: 14, color: colors.INSTRUCTION },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
