/*
 * Fixed sizes, colours and spacing for the dashboard, built once at load so that renders share the
 * same style objects.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/**
 * React Native margins don't collapse, so the header takes 32 + 210 + 32 = 274 points of height in
 * all.
 */
const BOOKING_BLOCK_HEIGHT = 210;
const TIPS_HEIGHT = 175;

/** The dashboard's style sheet. */
export const HomeStyle = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.WHITE },
  header: { height: BOOKING_BLOCK_HEIGHT, marginVertical: 32 },
  linearGradient: { flex: 1, borderRadius: 10, opacity: 0.9 },
  bookNowContainer: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  headerTitle: { color: colors.WHITE, fontSize: 28, textAlign: 'center' },
  btnBookNow: { width: 180, alignSelf: 'center', marginBottom: 20 },
  timerContainer: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.GRAY, borderRadius: 4, marginTop: 10 },
  innerTitle: { fontSize: 16, color: colors.APP_SECONDARY, textAlign: 'left' },
  autoPlayContainer: { height: TIPS_HEIGHT, backgroundColor: colors.APP_SECONDARY, borderRadius: 10 },
  autoPlayScroll: { marginVertical: 10 },
});
