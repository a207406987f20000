/*
 * Draws the ticket the store currently holds, as label and value rows followed by the comments of
 * both sides. It loads nothing itself, so the store's ticket must be set before the screen opens.
 * Reopening hands over through the store too: the ticket's id is set as a mark there, and the
 * comment screen reads it when the rider submits.
 */
import { observer } from 'mobx-react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';
import { openRoute } from '@/core/navigation/openRoute';
import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

import { colouredStar } from '../components/StarRating';
import { canReopen, formatServerDate } from '../feedbackRules';
import { feedbackTexts } from '../feedbackTexts';
import type { TicketComment, TicketDetail } from '../feedbackTypes';

/**
 * With the usual date tokens, 14:07 on 5 March reads "05 Mar 02:07PM" in the rows and "05 Mar at
 * 14:07" above a comment; the brackets keep "at" as plain text.
 */
const DATE = 'DD MMM hh:mmA';
const COMMENT_DATE = 'DD MMM [at] HH:mm';

/** The rows a ticket shows, in order; optional ones only when the ticket has them. */
function rowsOf(ticket: TicketDetail): [label: string, value: string][] {
  // The two values decide differently: an empty string keeps a row and shows it blank, undefined
  // removes it. Number and status therefore stay even when the ticket lacks them.
  const rows: [string, string | undefined][] = [
    ['Ticket #', String(ticket.id ?? '')],
    ['Status', ticket.status ?? ''],
  ];
  const after: [string, string | undefined][] = [
    ['Issue', ticket.issue ?? ''],
    ['Raised Date', formatServerDate(ticket.createdDate, DATE)],
    ['Closed Date', ticket.closedDate === undefined ? undefined : formatServerDate(ticket.closedDate, DATE)],
    ['Trip Id', ticket.tripId === undefined ? undefined : String(ticket.tripId)],
    ['Trip Date', ticket.shiftDate === undefined ? undefined : formatServerDate(ticket.shiftDate, DATE)],
    ['Trip Type', ticket.tripType],
  ];
  // The rating's empty string is a placeholder that holds its position; the screen draws stars for
  // that label. A ticket with no closing date and no trip fields gives five rows: Ticket #,
  // Status, Rating, Issue, Raised Date.
  return [...rows, ['Rating', ''], ...after].filter((row): row is [string, string] => row[1] !== undefined);
}

/** One ticket: its fields, its stars, the comments on both sides, and "Re-Open" once it is closed. */
export const MyTicketDetails = observer(function MyTicketDetails({ navigation }: ScreenProps<'Actions', 'MyTicketDetails'>) {
  const { feedbackStore } = useStores();
  const ticket = feedbackStore.MyTicketData;
  // A rating that is missing or not a number counts as 0 and draws no star.
  const rating = typeof ticket.rating === 'number' ? ticket.rating : 0;

  const onReopen = () => {
    // Without an id there is no ticket to mark, and the press does nothing.
    if (ticket.id === undefined) return;
    // The mark goes first: without it the comment would be submitted as a new feedback. The
    // comment screen clears it again on leaving.
    feedbackStore.setReOpen(ticket.id);
    openRoute(navigation, 'Comments');
  };

  // Unreached stars are left out, not drawn grey: a rating of 3 gives three images, and 3.5 gives
  // three as well.
  return (
    <ScrollView style={styles.page} testID="ticket-details">
      <View style={styles.panel}>
        {rowsOf(ticket).map(([label, value]) => (
          <View key={label} style={styles.field}>
            <Text style={styles.label}>{label}</Text>
            {label === 'Rating' ? (
              <View style={styles.stars} accessibilityRole="image" accessibilityLabel={`${rating} of 5 stars`} testID="ticket-stars">
                {[1, 2, 3, 4, 5].map((position) => (rating >= position ? <Image key={position} source={colouredStar(position)} style={styles.star} /> : null))}
              </View>
            ) : (
              <TextInput value={value} editable={false} style={styles.value} accessibilityLabel={label} />
            )}
          </View>
        ))}
        <CommentList label="Issue Description" comments={ticket.issueDescription} />
        <CommentList label="Admin resolution comments" comments={ticket.resolutionComment} />
        {canReopen(ticket.status) ? <StandardButton name={feedbackTexts.reOpen} mode="contained" color={colors.ORANGE} style={styles.reopen} onPress={onReopen} testID="re-open" /> : null}
      </View>
    </ScrollView>
  );
});

function CommentList({ label, comments }: { label: string; comments: TicketComment[] | undefined }) {
  // Anything but an array, such as null from the server, counts as no comments, and the label is
  // then left out too.
  const shown = Array.isArray(comments) ? comments : [];
  if (shown.length === 0) return null;
  // An entry that is null or has no text still takes its place, with an empty comment line.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {shown.map((comment, index) => (
        <View key={index} style={styles.comment}>
          <Text style={styles.commentDate}>{formatServerDate(comment?.createdAt, COMMENT_DATE)}</Text>
          <Text style={styles.commentText}>{typeof comment?.comment === 'string' ? comment.comment : ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The star row keeps its height without stars: 30 for an image plus 10 padding above and below
 * makes the minimum of 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  panel: { margin: 10, padding: 10, backgroundColor: colors.WHITE },
  field: { marginBottom: 10 },
  label: { color: colors.GRAY, fontSize: 13 },
  value: { color: colors.BLACK, fontSize: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.GRAY, paddingVertical: 4 },
  stars: { flexDirection: 'row', padding: 10, minHeight: 50 },
  star: { width: 30, height: 30, marginRight: 4 },
  comment: { padding: 5 },
  commentDate: { fontSize: 12, color: colors.BLACK },
  commentText: { fontSize: 13, color: colors.BLACK },
  reopen: { margin: 12, borderRadius: 20 },
});
