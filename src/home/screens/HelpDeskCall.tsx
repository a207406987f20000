/*
 * Draws one button that requests the IVR details and passes the answer, turned into an outcome by
 * callbackOutcome, to ivrHandlers.getIVRDetails. That handler works on this screen through host,
 * which carries both its state and its navigation. The isLoading flag blocks a second request
 * while one is open.
 */
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';

import { API } from '@/core/API';
import { appGlobals } from '@/core/globals';
import type { CallbackAnswer } from '@/core/http/failure';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { ivrHandlers, type IvrScreenState } from '@/trips';
import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

const initialState: IvrScreenState = { IVRNumber: '', Admin: '', Driver: '', helpVisible: false, visibleModal: '' };

/** A help-desk call button; the IVR answer (asked with the rider's token, as the account menu does) only fills the screen's state. No route shows it. */
export function HelpDeskCall() {
  const [state, host] = useScreenHost(initialState);

  const onCall = () => {
    // host.state is read at the moment of the press, whereas `state` is the value the last render
    // captured.
    if (host.state.isLoading) return;
    host.setState({ isLoading: true });
    // This component never lowers isLoading itself; the handler is given host and has to do it, or
    // the button stays disabled.
    const callback = (tag: string, answer: CallbackAnswer) => ivrHandlers.getIVRDetails(callbackOutcome(answer), host, host.navigation, tag);
    void API.newFetchJSON(URL.IVR, { CustomerUrl: appGlobals.CustomerUrl ?? '', userId: appGlobals.UserId ?? '' }, true, callback, TYPE.IVR);
  };

  return (
    <View style={styles.page}>
      <StatusBar style={Platform.OS === 'ios' ? 'dark' : 'light'} />
      <StandardButton name="Call" mode="contained" color={colors.ORANGE} style={styles.button} disabled={state.isLoading} onPress={onCall} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', marginHorizontal: 30 },
  button: { alignSelf: 'stretch' },
});
