/*
 * Ties Home's services to the life of the component and to its focus, and picks where the account
 * button leads. One `PushRouter` serves both the local notifications and the push listeners. The
 * work is split into effects by what each depends on, so a new badge count rebuilds the header
 * without restarting the session or its listeners.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { FlurryLogEvent } from '@/core/analytics';
import { asyncString } from '@/core/asyncString';
import { openRoute, type RouteNavigation } from '@/core/navigation/openRoute';
import { subscribeAppState } from '@/platform/appState';
import { localNotifications } from '@/platform/localNotifications';
import { deviceLocation } from '@/platform/location';
import { storage } from '@/platform/storage';

import { checkPermissions } from '../checkPermissions';
import { HomeHeaderActions } from '../components/HomeHeaderActions';
import type { HomeSession } from '../HomeSession';
import type { HomeStore } from '../HomeStore';
import { listenToHomeEvents } from '../push/homeEvents';
import { PushRouter } from '../push/PushRouter';
import { configureLocalNotifications, installPushListeners } from '../pushListeners';

/** Opens the profile creation while the rider has none, else the account menu. */
export async function openAccount(navigation: RouteNavigation): Promise<void> {
  // The flag is stored as text and only '1' counts as new. A failed read becomes null, which leads
  // to 'Profile' like any other value.
  const isNewProfile = (await storage.getItem(asyncString.isNewProfile).catch(() => null)) === '1';
  openRoute(navigation, isNewProfile ? 'CreateProfile' : 'Profile');
}

/**
 * Everything Home starts when it mounts: the session, the permissions, the push routing with
 * its local notifications, the event listeners, the header, and the focus flag.
 */
export function useHomeMount(session: HomeSession, homeStore: HomeStore, navigation: RouteNavigation, count: number, refreshAnnouncements: () => void) {
  const header = useNavigation();
  const router = useMemo(() => new PushRouter({ refreshCount: session.refreshCount }), [session]);

  // A layout effect runs before the ordinary effects below, so the events are already being
  // listened to when the session setup starts. The function returned by `listenToHomeEvents` is
  // the cleanup.
  useLayoutEffect(
    () => listenToHomeEvents({ navigation, refreshAnnouncements, homeStore }),
    [navigation, refreshAnnouncements, homeStore],
  );

  useEffect(() => {
    FlurryLogEvent('Home Launch');
    void checkPermissions({ homeStore, source: deviceLocation, os: Platform.OS, notifications: localNotifications });
    configureLocalNotifications(router);
    void session.setupConfig();
    installPushListeners(router);
    const stopAppState = subscribeAppState((next) => {
      // The setup runs on mount and again whenever the app becomes active; other app states are
      // ignored.
      if (next === 'active') void session.setupConfig();
    });
    // Stops the app-state subscription before disposing of the session, so a later 'active' cannot
    // start a setup on it.
    return () => {
      stopAppState();
      session.dispose();
    };
  }, [session, router, homeStore]);

  useEffect(() => {
    header.setOptions({
      headerRight: () => (
        <HomeHeaderActions count={count} onBell={() => openRoute(navigation, 'Notifications')} onAccount={() => void openAccount(navigation)} />
      ),
    });
  }, [header, navigation, count]);

  useFocusEffect(
    useCallback(() => {
      session.onFocus();
      // Runs on blur and also on unmount, so the flag does not outlive Home's focus.
      return () => {
        session.isHome = false;
      };
    }, [session]),
  );
}
