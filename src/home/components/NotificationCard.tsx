/*
 * Draws one entry of the notification log, with a frame and title colour that depend on whether it
 * is read. The record's fields pass through `notificationTime`, `isReadNotification` and `text`
 * before they reach the screen, so the component itself does no checking.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { text } from '@/core/store';
import { colors } from '@/ui/theme';

import type { NotificationRecord } from '../HomeStore';

/**
 * Day first, on a 12-hour clock: 14:07 on 5 March 2024 shows as "05-03-2024 02:07PM".
 */
export const NOTIFICATION_TIME_FORMAT = 'DD-MM-YYYY hh:mmA';
const READ_STATUS = 'R';

/** The log time as the card shows it; nothing for a time the date library cannot read. */
export function notificationTime(logTime: unknown): string {
  // Needed before the parse, because dayjs(undefined) means the current moment and a record
  // without a time would appear to have just arrived.
  if (typeof logTime !== 'string' || logTime === '') return '';
  const time = dayjs(logTime);
  return time.isValid() ? time.format(NOTIFICATION_TIME_FORMAT) : '';
}

/** Exactly "R" marks a message the server counts as read. */
export const isReadNotification = (record: NotificationRecord) => record.Status === READ_STATUS;

/** One message of the notification log; a tap only gives touch feedback. */
export const NotificationCard = memo(function NotificationCard({ record }: { record: NotificationRecord }) {
  // Because of `memo`, the card redraws only when it gets a different record object; a status
  // changed in place on the same object would not show. This one flag picks the frame, the title
  // colour and the testID.
  const isRead = isReadNotification(record);
  return (
    <Pressable
      style={({ pressed }) => [styles.card, isRead ? styles.read : styles.unread, pressed && styles.pressed]}
      testID={isRead ? 'notification-read' : 'notification-unread'}
    >
      <Text style={styles.time}>{notificationTime(record.LogTime)}</Text>
      <Text style={[styles.title, isRead ? styles.readTitle : styles.unreadTitle]}>{text(record.MsgDescription).toUpperCase()}</Text>
      <Text style={styles.body}>{text(record.PushMessage)}</Text>
    </Pressable>
  );
});

const READ_FRAME = 'rgba(102, 102, 102, 0.3)';
const READ_TITLE = '#101D40';

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, backgroundColor: colors.WHITE },
  read: { borderWidth: 1, borderColor: READ_FRAME, borderRadius: 4 },
  unread: { borderWidth: 3, borderColor: colors.ORANGE, borderRadius: 5 },
  pressed: { opacity: 0.6 },
  time: { fontSize: 11, color: colors.GRAY },
  title: { marginTop: 4, fontSize: 14, fontWeight: 'bold' },
  readTitle: { color: READ_TITLE },
  unreadTitle: { color: colors.ORANGE },
  body: { marginTop: 4, fontSize: 13, color: colors.INSTRUCTION },
});
