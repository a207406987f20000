/*
 * Shows the tickets held in the feedback store and hands each action back to it: opening a ticket,
 * loading the next page and starting general feedback. The component keeps no state of its own; as
 * a MobX observer it renders again when the store values it read change. While the store is
 * loading, a loader takes the place of the list, but the button for general feedback stays on
 * screen.
 */
import { observer } from 'mobx-react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { DebouncedTouchable } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { PleaseWaitLoader } from '@/ui/loaders/PleaseWaitLoader';
import { colors } from '@/ui/theme';

import { formatServerDate, ticketBadge } from '../feedbackRules';
import { feedbackTexts } from '../feedbackTexts';
import type { TicketSummary } from '../feedbackTypes';

/** The rider's tickets, page by page, with the way into general feedback. */
export const MyTicketsTab = observer(function MyTicketsTab() {
  const { feedbackStore } = useStores();
  // Read during render, which is what makes the observer follow them; `running` holds separate
  // flags for opening a ticket and for fetching a page, so one does not disable the other.
  const { myTickets, pagestate, running } = feedbackStore;
  // An undefined `pagestate` means there is no further page to ask for. An empty list hides the
  // button too, leaving just the text that there are no tickets.
  const hasMore = pagestate !== undefined && myTickets.length > 0;

  // `running.ticket` goes to each card, so while one ticket is being opened the others cannot be
  // pressed either. A ticket without an id still gets a card, but pressing it does nothing; the
  // test is against undefined, so an id of 0 would open.
  return (
    <View style={styles.page} testID="my-tickets-tab">
      {feedbackStore.isLoading ? (
        <PleaseWaitLoader />
      ) : (
        <ScrollView contentContainerStyle={myTickets.length === 0 ? styles.emptyList : styles.list}>
          {myTickets.length === 0 ? <Text style={styles.empty}>{feedbackTexts.noTickets}</Text> : null}
          {myTickets.map((ticket, index) => (
            <TicketCard
              key={`${String(ticket.id ?? '')}${index}`}
              ticket={ticket}
              isOpening={running.ticket}
              onOpen={() => ticket.id !== undefined && void feedbackStore.getTicketDetails(ticket.id)}
            />
          ))}
          {hasMore ? (
            <DebouncedTouchable
              style={styles.loadMore}
              disabled={running.nextPage}
              onPress={() => void feedbackStore.getMyTickets()}
              accessibilityRole="button"
              accessibilityLabel={feedbackTexts.loadMore}
              testID="load-more"
            >
              <AppIcon name="refresh" size={20} color={colors.GREEN} />
              <Text style={styles.loadMoreText}>{feedbackTexts.loadMore}</Text>
            </DebouncedTouchable>
          ) : null}
        </ScrollView>
      )}
      <Pressable style={styles.add} onPress={() => feedbackStore.generalFeedback()} accessibilityRole="button" accessibilityLabel="General feedback" testID="add-feedback">
        <AppIcon name="plus" size={28} color={colors.WHITE} />
      </Pressable>
    </View>
  );
});

/**
 * Maps the colour names that `ticketBadge` returns to theme colours; a new name there needs an
 * entry here, or the badge has no background.
 */
const BADGE_COLOURS = { ORANGE: colors.ORANGE, GREEN: colors.GREEN, BLACK: colors.BLACK } as const;

function TicketCard({ ticket, isOpening, onOpen }: { ticket: TicketSummary; isOpening: boolean; onOpen(): void }) {
  const badge = ticketBadge(ticket.status);
  // A missing id becomes '', so the card shows a blank instead of the word "undefined".
  const id = String(ticket.id ?? '');
  return (
    <DebouncedTouchable style={styles.card} disabled={isOpening} onPress={onOpen} accessibilityRole="button" testID={`ticket-${id}`}>
      <View style={styles.row}>
        <Text style={styles.text}>{formatServerDate(ticket.createdDate, 'DD MMM')}</Text>
        <Text style={styles.text}>{id}</Text>
        <View style={[styles.badge, { backgroundColor: BADGE_COLOURS[badge.color] }]}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      </View>
      <Text style={[styles.text, styles.category]}>{ticket.category ?? ''}</Text>
    </DebouncedTouchable>
  );
}

/**
 * The list's bottom padding of 90 keeps the last card reachable above the floating button, which
 * takes up 56 + 20 = 76 from the lower edge. `emptyList` grows to the full height so that its text
 * can be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 10, paddingBottom: 90 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: colors.BLACK, fontSize: 16 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.GRAY, borderRadius: 8, padding: 12, marginBottom: 10, backgroundColor: colors.WHITE },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: 16, color: '#111' },
  category: { marginTop: 6 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, minWidth: 80, alignItems: 'center' },
  badgeText: { color: colors.WHITE, fontSize: 14 },
  loadMore: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 12 },
  loadMoreText: { fontWeight: 'bold', marginLeft: 6, color: colors.BLACK },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
