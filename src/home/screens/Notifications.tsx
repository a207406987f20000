/*
 * Fetches the log when the screen opens and again on each reload; homeStore.getNotificationsList
 * writes the records into this screen's state through host. The refreshing flag belongs to reloads
 * alone, while the store's isLoading draws a spinner for whichever home request raised it. The
 * status of ScreenBody is fixed at READY, so waiting shows only through these two.
 */
import { observer } from 'mobx-react';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { useStores } from '@/app/useStores';
import { useScreenHost } from '@/core/useScreenHost';
import { READY, ScreenBody, useOnOpen } from '@/ui/screenBody';
import { spinner } from '@/ui/loaders/spinner';
import { colors } from '@/ui/theme';

import { NotificationCard } from '../components/NotificationCard';
import type { NotificationRecord } from '../HomeStore';

export const NOTIFICATION_TEXTS = { empty: 'Notifications not found' } as const;

type NotificationsState = { notifications: NotificationRecord[]; refreshing: boolean };

const initialState: NotificationsState = { notifications: [], refreshing: false };

/**
 * A position is unique even when two records are identical. After a reload the same key can stand
 * for another record, so a card must take what it shows from its record.
 */
const keyOf = (_record: NotificationRecord, index: number) => `notification-${index}`;
/**
 * Defined outside the component so that FlatList gets the same function on each render.
 */
const renderCard: ListRenderItem<NotificationRecord> = ({ item }) => <NotificationCard record={item} />;

/** The rider's notification log, as the server keeps it, with read and unread messages set apart. */
export const Notifications = observer(function Notifications() {
  const { homeStore } = useStores();
  const [state, host] = useScreenHost(initialState);

  useOnOpen(() => void homeStore.getNotificationsList(host));

  // The list keeps its cards unless an answer replaces them.
  const onRefresh = useCallback(async () => {
    // The list's pull gesture and the reload of ScreenBody both end here; the check keeps them
    // from running two reloads at once.
    if (host.state.refreshing) return;
    host.setState({ refreshing: true });
    // The promise has to resolve even when the request fails, because the next line, which stops
    // the indicator, runs only then.
    await homeStore.getNotificationsList(host);
    host.setState({ refreshing: false });
  }, [homeStore, host]);

  return (
    <ScreenBody status={READY} reload={{ isReloading: state.refreshing, onReload: () => void onRefresh() }} style={styles.page} testID="notifications-screen">
      <FlatList
        data={state.notifications}
        keyExtractor={keyOf}
        renderItem={renderCard}
        refreshing={state.refreshing}
        onRefresh={() => void onRefresh()}
        contentContainerStyle={state.notifications.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{NOTIFICATION_TEXTS.empty}</Text>}
        testID="notifications-list"
      />
      {spinner.visible(homeStore.isLoading)}
    </ScreenBody>
  );
});

/**
 * flexGrow stretches the empty content to the height of the list, without which there would be no
 * room to centre the message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  list: { paddingBottom: 16 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: colors.GRAY, fontSize: 15 },
});
