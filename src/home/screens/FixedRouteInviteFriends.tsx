/*
 * Shows the rider's referral code and lets them share an invitation text. Two requests run in
 * sequence through one callback: the profile supplies the code, and only then is the invitation
 * requested, whose answer goes to `inviteHandlers` together with the screen's host. The share
 * button stays disabled until `shareMessage` is filled and while a share is under way. State is
 * kept in the host, so callbacks read the current values from `host.state` and the markup reads
 * `state`.
 */
import { AppIcon } from '@/ui/icons/AppIcon';
import { useCallback, useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '@/core/API';
import { FlurryLogEvent } from '@/core/analytics';
import { config } from '@/core/config';
import { expireSession } from '@/core/handleResponse';
import type { CallbackAnswer } from '@/core/http/failure';
import { answerData, callbackOutcome, displayText, endSessionOn, isRecord, isWithoutAnswer } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { uiTexts } from '@/core/uiTexts';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { shareSheet } from '@/platform/share';
import { DebouncedTouchable } from '@/ui/components';
import { colors } from '@/ui/theme';
import { toast } from '@/ui/toast';

import { InvitePicture } from '../components/InvitePicture';
import { inviteHandlers } from '../handlers/inviteHandlers';
import { referralShareLink } from '../referralShareLink';

export const SHARE_TITLE = 'Share the Ride, Share the Joy';
export const COPIED_TEXT = 'Copied to the clipboard';

const TEXTS = uiTexts.REFERARIDE;
/**
 * Pairs of a bold lead and its description. The lead is also the React key of its row, so no two
 * leads may be equal.
 */
const RULES = [
  [TEXTS.REFER_A_FRIEND, TEXTS.REFER_A_FRIEND_DESC],
  [TEXTS.FRIEND_REGISTER, TEXTS.FRIEND_REGISTER_DESC],
  [TEXTS.ENJOY_RIDE, TEXTS.ENJOY_RIDE_DESC],
  [TEXTS.KEEP_SHARING, TEXTS.KEEP_SHARING_DESC],
] as const;

/** The code to share: the profile's referral code, else the rider's number; null without a profile record. */
export function referralCodeOf(body: unknown): string | null {
  // The profile sits one level down, under `data`; a body of another shape ends in null instead of
  // throwing.
  const record = isRecord(body) ? body.data : undefined;
  if (!isRecord(record)) return null;
  // `||` also skips an empty referral code: with '' and a contact number of '123' the result is
  // '123'. An empty result is not null, so the caller still goes on with it.
  return displayText(record.referralCode) || displayText(record.contactNo);
}

/** The referral share screen: the rider's code, the rules, and the gateway's invitation text to share. */
export function FixedRouteInviteFriends() {
  const [state, host] = useScreenHost({ mobileNo: '', shareMessage: '', isSharing: false });

  // Serves both requests, told apart by `tag`, and passes itself on as the callback of the second.
  // Its identity depends on `host` alone; the effect below depends on it in turn, so a callback
  // that changed at each render would load the profile again each time.
  const onAnswer = useCallback(
    (tag: string, answer: CallbackAnswer) => {
      const outcome = callbackOutcome(answer);
      // The invitation's answer is handed over whole and returns here; the checks below are for
      // the profile only.
      if (tag === TYPE.INVITE_FRIEND) return inviteHandlers.inviteFriendsV2(outcome, host);
      // The session check comes before the check for a missing answer, so an expired session is
      // dealt with first and no second request follows.
      if (endSessionOn(outcome, () => expireSession(host)) === 'expire') return;
      if (isWithoutAnswer(outcome)) return;
      const code = referralCodeOf(answerData(outcome));
      // Without a profile record there is no code to show, and the invitation is not requested, so
      // the button stays disabled.
      if (code === null) return;
      host.setState({ mobileNo: code });
      void API.newFetchXJSON(URL.SEND_INVITEV2, null, onAnswer, TYPE.INVITE_FRIEND);
    },
    [host],
  );

  // Logs the launch and starts the chain; the answer arrives through `onAnswer`, so the promise
  // itself is not awaited.
  useEffect(() => {
    FlurryLogEvent('InviteFriends Launch');
    void API.newFetchXJSON(URL.GET_USER_DETAILS, null, onAnswer, TYPE.GET_USER_DETAILS);
  }, [onAnswer]);

  const share = async () => {
    // Makes `canShare` false while the sheet is open, so a second press cannot start another
    // share.
    host.setState({ isSharing: true });
    // The long link is built as the service asks, but riders share the gateway's text as it stands.
    referralShareLink(host.state.mobileNo, Platform.OS, config.referralLinks);
    const outcome = await shareSheet.share({ title: SHARE_TITLE, message: host.state.shareMessage });
    // Without a share sheet the browser copies the text: say so.
    if (outcome === 'copied') toast.show(COPIED_TEXT);
    host.setState({ isSharing: false });
  };

  // Depends on the invitation text and not on the code: with the profile loaded but the invitation
  // still pending, the code already shows on a disabled button.
  const canShare = state.shareMessage !== '' && !state.isSharing;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="invite-friends">
      <View style={styles.picture}>
        <InvitePicture />
      </View>
      <Text style={styles.title}>{TEXTS.REFER_TITLE}</Text>
      <DebouncedTouchable
        style={[styles.share, !canShare && styles.shareDisabled]}
        disabled={!canShare}
        onPress={() => void share()}
        accessibilityRole="button"
        testID="share-button"
      >
        <Text style={styles.shareText}>{`${TEXTS.SHARE} (${state.mobileNo})`}</Text>
        <AppIcon name="share-variant" size={20} color={colors.WHITE} />
      </DebouncedTouchable>
      <Text style={styles.heading}>{TEXTS.WORK}</Text>
      {RULES.map(([lead, description]) => (
        <View key={lead} style={styles.rule}>
          <Text style={styles.bullet}>●</Text>
          <Text style={styles.ruleText}>
            <Text style={styles.lead}>{lead}</Text>
            <Text style={styles.description}>{` ${description}`}</Text>
          </Text>
        </View>
      ))}
      <Text style={styles.footnote}>{TEXTS.SHUTTLE_ONLY}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 20 },
  picture: { alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.APP_SECONDARY, textAlign: 'center', marginBottom: 16 },
  share: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.ORANGE, borderRadius: 8, paddingVertical: 12, marginBottom: 20 },
  shareDisabled: { opacity: 0.5 },
  shareText: { color: colors.WHITE, fontWeight: 'bold', fontSize: 15, marginRight: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.APP_SECONDARY, marginBottom: 8 },
  rule: { flexDirection: 'row', marginBottom: 8 },
  bullet: { color: colors.ORANGE, marginRight: 8 },
  ruleText: { flex: 1, fontSize: 13 },
  lead: { fontWeight: 'bold', color: colors.INSTRUCTION },
  description: { fontWeight: '300', color: colors.INSTRUCTION },
  footnote: { marginTop: 12, fontSize: 12, color: colors.INSTRUCTION },
});
