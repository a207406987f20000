/*
 * Takes one e-mail address, checks it locally and asks for the change, reporting success in a
 * snackbar and the rest through alerts. The field starts from the route's address; the button
 * opens on the first edit and closes while a request runs. The checks go from blank to malformed
 * to the request, so input that fails them is not sent.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { isEmailAddress } from '@/core/emailAddress';
import { FlurryLogEvent } from '@/core/analytics';
import type { ScreenProps } from '@/core/navigation/routes';
import { getDeviceId } from '@/platform/deviceInfo';
import { alerts } from '@/ui/alerts';
import { KivoSnackbar, StandardButton } from '@/ui/components';
import { StandardInput } from '@/ui/components/StandardInput';
import { colors } from '@/ui/theme';

import { EMAIL_BLANK_TEXT, EMAIL_INVALID_TEXT, EMAIL_SENT_TEXT, requestEmailChange } from '../emailChange';

const EMAIL_MAX_LENGTH = 100;

/** Changes the personal e-mail address: the identity service mails a verification link to it. */
export const UpdateEmail = observer(function UpdateEmail({ route }: ScreenProps<'Aside', 'UpdateEmail'>) {
  // The route's address is read at mount only, so later params do not overwrite what the rider
  // typed.
  const [email, setEmail] = useState(() => route.params?.email ?? '');
  const [thereIsNoChange, setThereIsNoChange] = useState(true);
  const [isSending, setIsSending] = useState(false);
  const [visible, setVisible] = useState(false);

  useEffect(() => FlurryLogEvent('UpdateEmail Launch'), []);

  // Any edit counts as a change: the text is not compared with the starting address.
  const onChange = (text: string) => {
    setEmail(text);
    setThereIsNoChange(false);
  };

  const update = async () => {
    Keyboard.dismiss();
    if (email === '') return alerts.showNow('', EMAIL_BLANK_TEXT);
    if (!isEmailAddress(email)) return alerts.showNow('', EMAIL_INVALID_TEXT);
    // Set before the first await, so the button is already closed while the device id is read and
    // the request runs.
    setIsSending(true);
    const result = await requestEmailChange(email, await getDeviceId());
    setIsSending(false);
    if (result.kind === 'sent') setVisible(true);
    else alerts.showNow('', result.message);
  };

  return (
    <View style={styles.page} testID="update-email">
      <StandardInput
        mode="flat"
        label="Email (Personal)"
        value={email}
        onChangeText={onChange}
        maxLength={EMAIL_MAX_LENGTH}
        returnKeyType="done"
        autoCapitalize="none"
        keyboardType="email-address"
        style={styles.input}
        testID="update-email-input"
      />
      <View style={styles.bottom}>
        <StandardButton name="Update" mode="contained" color={colors.ORANGE} disabled={thereIsNoChange || isSending} onPress={() => void update()} />
      </View>
      <KivoSnackbar message={EMAIL_SENT_TEXT} visible={visible} onDismiss={() => setVisible(false)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE, padding: 16 },
  input: { backgroundColor: colors.WHITE },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 },
});
