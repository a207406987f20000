/*
 * Draws a message from the route parameters: its title in capitals, a bundled placeholder picture
 * and its text. The picture is the same for each message.
 */
import { useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { text } from '@/core/store';
import { colors } from '@/ui/theme';

const placeholder: ImageSourcePropType = require('@/assets/home/notify_placeholder.png');

/**
 * Width divided by height. On a screen 360 wide, the padding of 16 on both sides leaves 328, so
 * the picture is 164 high.
 */
const PICTURE_ASPECT = 2;

/** One message with a picture; no screen opens it yet. */
export function NotificationDetails() {
  const route = useRoute<ScreenProps<'App', 'NotificationDetails'>['route']>();
  // Parameters or item may be missing. text() then gets undefined and must still return a string,
  // because toUpperCase is called on its result unchecked.
  const item = route.params?.item;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="notification-details">
      <Text style={styles.title}>{text(item?.title).toUpperCase()}</Text>
      <Image source={placeholder} style={styles.picture} resizeMode="contain" />
      <Text style={styles.message}>{text(item?.message)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.APP_SECONDARY },
  picture: { width: '100%', aspectRatio: PICTURE_ASPECT, marginVertical: 12 },
  message: { fontSize: 14, color: colors.INSTRUCTION, lineHeight: 20 },
});
