import { observer } from 'mobx-react';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '@/app/stores';
import { useScreenHost } from '@/core/useScreenHost';
import { StandardText } from '@/ui/components';
import { FullScreenLoader } from '@/ui/loaders/FullScreenLoader';
import { colors } from '@/ui/theme';

import { HomeSession, initialHomeFields } from '../HomeSession';
import { useHomeMount } from './useHomeMount';

/** The signed-in start screen: brings the session to life and shows who is signed in. */
export const Home = observer(function Home() {
  const { homeStore } = useStores();
  const [state, host] = useScreenHost(initialHomeFields);
  const session = useMemo(() => new HomeSession(host, { homeStore }), [host, homeStore]);
  const refreshAnnouncements = useCallback(() => session.refreshAnnouncement(), [session]);
  useHomeMount(session, homeStore, host.navigation, state.notification_count, refreshAnnouncements);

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
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.BACKGROUND, padding: 24 },
  title: { fontSize: 20, color: colors.APP_SECONDARY, fontFamily: 'Poppins', marginBottom: 8 },
  text: { fontSize: 14, color: colors.INSTRUCTION },
});
