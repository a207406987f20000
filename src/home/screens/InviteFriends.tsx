/*
 * Keeps the typed number and its validity in the host's state and sends the number when the button
 * is pressed. Each edit goes through nextInviteEntry, which works out the next fields and whether
 * the keyboard should close. The answer to the request goes through callbackOutcome to
 * inviteHandlers.inviteFriends, which gets host to act on the screen.
 */
import { AppIcon } from '@/ui/icons/AppIcon';
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '@/core/API';
import { FlurryLogEvent } from '@/core/analytics';
import type { CallbackAnswer } from '@/core/http/failure';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { uiTexts } from '@/core/uiTexts';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

import { inviteHandlers } from '../handlers/inviteHandlers';
import { nextInviteEntry } from '../inviteEntry';

const TEXTS = uiTexts.INVITEFRIENDS;

/** Invites one friend by mobile number. Registered; no screen opens it. */
export function InviteFriends() {
  const [state, host] = useScreenHost({ mobileNo: '', validMobile: false });

  // The empty dependency list logs the launch when the screen mounts, not on each render or
  // keystroke.
  useEffect(() => FlurryLogEvent('InviteFriends Launch'), []);

  const onChange = (typed: string) => {
    // closeKeyboard is an instruction rather than state, so it is split off before the rest is
    // stored. The input is controlled by state.mobileNo and therefore shows the stored entry, not
    // the raw text.
    const { closeKeyboard, ...entry } = nextInviteEntry(host.state, typed);
    host.setState(entry);
    if (closeKeyboard) Keyboard.dismiss();
  };

  // The tag is ignored because this screen sends only one kind of request.
  const onAnswer = (_tag: string, answer: CallbackAnswer) => inviteHandlers.inviteFriends(callbackOutcome(answer), host);

  const invite = () => {
    // Reads the current host state, so a press during an open request sends nothing.
    if (host.state.isLoading) return;
    Keyboard.dismiss();
    host.setState({ isLoading: true });
    // validMobile is not checked here; the disabled button is what holds back an incomplete
    // number, so any other caller of invite would need its own check.
    void API.newFetchJSON(URL.SEND_INVITE, { mobilenumber: host.state.mobileNo }, true, onAnswer, TYPE.INVITE_FRIEND);
  };

  // A tap beside the input closes the keyboard. accessible={false} keeps the page from becoming
  // one single element for screen readers, which would hide the input and the button inside it.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="invite-one-friend">
      <Text style={styles.description}>{TEXTS.DESCRIPTION}</Text>
      <Text style={styles.label}>{TEXTS.MOBILE_LABEL}</Text>
      <View style={styles.field}>
        <AppIcon name="phone" size={20} color={colors.APP_SECONDARY} />
        <TextInput
          style={styles.input}
          value={state.mobileNo}
          placeholder={TEXTS.PLACEHOLDER}
          keyboardType="numeric"
          onChangeText={onChange}
          testID="invite-mobile"
        />
      </View>
      <Text style={styles.hint}>{TEXTS.HINT}</Text>
      <StandardButton
        name={TEXTS.INVITE}
        mode="contained"
        color={colors.ORANGE}
        disabled={!state.validMobile || state.isLoading}
        onPress={invite}
        style={styles.button}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE, padding: 20 },
  description: { fontSize: 14, color: colors.INSTRUCTION, marginBottom: 20 },
  label: { fontSize: 13, color: colors.APP_SECONDARY, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.APP_SECONDARY },
  input: { flex: 1, paddingVertical: 8, marginLeft: 8, fontSize: 15 },
  hint: { fontSize: 12, color: colors.INSTRUCTION, marginTop: 6 },
  button: { marginTop: 24 },
});
