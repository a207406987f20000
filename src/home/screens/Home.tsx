/*
 * Joins the parts of the start screen: useScreenHost keeps the fields, HomeSession works on them
 * through host, and HomeDashboard draws them. useHomeMount gets the session together with the
 * store, the navigation and the notification count. The open dialog is kept apart in local state.
 */
import { observer } from 'mobx-react';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStores } from '@/app/useStores';
import { useScreenHost } from '@/core/useScreenHost';
import { ScreenBody, screenStatus } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { HomeDashboard, type HomeDialog } from '../dashboard/HomeDashboard';
import { HomeSession, initialHomeFields } from '../HomeSession';
import { useHomeMount } from './useHomeMount';

/** The signed-in start screen: brings the session to life and shows who is signed in. */
export const Home = observer(function Home() {
  const { homeStore } = useStores();
  const [state, host] = useScreenHost(initialHomeFields);
  // One session lives as long as host and homeStore stay the same. Building it on each render
  // would also give refreshAnnouncements a new identity each time.
  const session = useMemo(() => new HomeSession(host, { homeStore }), [host, homeStore]);
  const refreshAnnouncements = useCallback(() => session.refreshAnnouncement(), [session]);
  useHomeMount(session, homeStore, host.navigation, state.notification_count, refreshAnnouncements);
  const [dialog, setDialog] = useState<HomeDialog>(null);

  // Every home request shows the loader for its time, the dashboard's own ones too.
  return (
    <ScreenBody
      status={screenStatus({ isLoading: state.isLoading || homeStore.isLoading })}
      style={styles.page}
      testID="home-screen"
      onMoveShouldSetResponderCapture={() => {
        // The capture phase reaches this view before its children. Returning false declines the
        // gesture, so the dashboard can still scroll.
        session.onTouchMove();
        return false;
      }}
    >
      <HomeDashboard host={host} tips={state.tips} dialog={dialog} setDialog={setDialog} />
    </ScreenBody>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.WHITE } });
