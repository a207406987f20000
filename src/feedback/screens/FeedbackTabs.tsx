/*
 * Holds the selected tab's index, which the bar and the pager both read and change, so a tap and a
 * page change stay in step. The lists themselves come through the store, which is reloaded on
 * focus and cleared when the screen is left.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';
import { useOnOpen } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { TabBar, type TabEntry } from '../components/TabBar';
import { TabPager } from '../components/TabPager';
import { feedbackTexts } from '../feedbackTexts';
import { MyTicketsTab } from '../tabs/MyTicketsTab';
import { RecentRidesTab } from '../tabs/RecentRidesTab';

const TABS: readonly TabEntry[] = [
  { key: 'rides', title: feedbackTexts.recentTab },
  { key: 'tickets', title: feedbackTexts.ticketsTab },
];
/**
 * Same order as the tabs above, because one index serves both. Built once, so a tab change hands
 * the pager the same elements.
 */
const PAGES = [<RecentRidesTab key="rides" />, <MyTicketsTab key="tickets" />];

/** The rider's way into feedback: recent rides to rate, and their tickets. */
export const FeedbackTabs = observer(function FeedbackTabs({ navigation }: ScreenProps<'Aside', 'FeedbackTabs'>) {
  const { feedbackStore } = useStores();
  const [index, setIndex] = useState(0);

  // Every focus reloads both lists, the tickets from their first page.
  useFocusEffect(
    useCallback(() => {
      // The stable callback matters: a new function on each render would run the focus effect
      // again and reload the lists.
      void feedbackStore.setInitFeedBack({ navigation });
    }, [feedbackStore, navigation]),
  );
  // Bound to leaving the screen and not to losing focus.
  useOnOpen(() => () => feedbackStore.clearSession());

  return (
    <View style={styles.page} testID="feedback-tabs">
      <TabBar tabs={TABS} index={index} onSelect={setIndex} />
      <TabPager index={index} onIndexChange={setIndex} pages={PAGES} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
});
