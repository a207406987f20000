/*
 * Draws the account menu as a single list, with two confirmation dialogs, a spinner and the
 * help-desk sheet as its siblings. Rendering reads the `state` snapshot, while the handlers read
 * `host.state` and write through `host.setState`, so the async flows and the view share one state
 * object. A row's action kind decides whether a press opens a route, requests the help-desk number
 * or asks about deleting the account. The help-desk flow has two halves: the request's callback
 * passes the answer to `ivrHandlers` along with the same `host`, and the sheet's confirm later
 * dials from the `IVRNumber` and `Admin` held in that state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { API, getDeleteAccData } from '@/core/API';
import { FlurryLogEvent } from '@/core/analytics';
import { appGlobals } from '@/core/globals';
import type { CallbackAnswer } from '@/core/http/failure';
import { callbackOutcome } from '@/core/store';
import { openRoute } from '@/core/navigation/openRoute';
import { resetTo } from '@/core/navigation/resetTo';
import { signOut as signOutEverywhere } from '@/core/signOut';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { sessionHandlers } from '@/auth';
import { appVersionName } from '@/platform/buildInfo';
import { ivrDialText, ivrHandlers, type IvrScreenState } from '@/trips';
import { TripSlideSheet } from '@/ui/components/TripSlideSheet';
import { DebouncedTouchable } from '@/ui/components';
import { spinner } from '@/ui/loaders/spinner';
import { requestPhoneCallPermission } from '@/ui/phoneCall';
import { colors } from '@/ui/theme';

import { ACCOUNT_MENU, ACCOUNT_TEXTS, type MenuRow } from '../accountMenu';
import { AccountHeaderCard } from '../components/AccountHeaderCard';
import { AccountMenuRow, MenuDivider } from '../components/AccountMenuRow';
import { AccountTiles } from '../components/AccountTiles';
import { InfoDialog } from '../components/InfoDialog';

/**
 * Built on `IvrScreenState` so that this screen's `host` can be handed to `ivrHandlers`. The two
 * progress flags are shown differently: `isDeleting` brings up the screen's spinner,
 * `isSigningOut` holds the buttons of the open dialog.
 */
type ProfileState = IvrScreenState & {
  UserName: string;
  signoutVisible: boolean;
  deleteAccVisible: boolean;
  isDeleting: boolean;
  isSigningOut: boolean;
};

const initialProfileState: ProfileState = {
  UserName: '',
  signoutVisible: false,
  deleteAccVisible: false,
  visibleModal: '',
  IVRNumber: '',
  Admin: '',
  Driver: '',
  helpVisible: false,
  isDeleting: false,
  isSigningOut: false,
};

/**
 * One value with three uses that must agree: the type sent along with the request, the fallback
 * when the answer carries no type, and the `visibleModal` value that shows the sheet.
 */
const HELP_DESK = 'callTransport';

/** The account menu: who is signed in, the rider's pages, help, documents, sign-out. */
export function Profile() {
  const [state, host] = useScreenHost(initialProfileState);
  const { navigation } = host;

  // Runs on focus rather than on mount, so the name is read again when the rider comes back from
  // another route such as EditProfile. The `useCallback` is needed: the effect sets state, and a
  // function made anew on each render would run it again after each render.
  useFocusEffect(
    useCallback(() => {
      host.setState({ UserName: appGlobals.userName ?? '' });
    }, [host]),
  );
  // The empty dependency list ties the event to the mount; regaining focus does not log it again.
  useEffect(() => FlurryLogEvent('Profile Launch'), []);

  // `extra` is the last argument given to `newFetchJSON` below, typed as unknown, hence the cast.
  // With `{ type: 'callTransport' }` that type is passed on; with no `extra`, or one without a
  // type, `HELP_DESK` stands in.
  const onIvrAnswer = useCallback(
    (_tag: string, answer: CallbackAnswer, extra?: unknown) =>
      ivrHandlers.getIVRDetails(callbackOutcome(answer), host, navigation, (extra as { type?: string } | undefined)?.type ?? HELP_DESK),
    [host, navigation],
  );

  // Starts the help-desk request. The flag is raised before the call, so a second press while it
  // is up returns early and sends nothing. The answer comes through `onIvrAnswer`, not through the
  // returned promise, which is why that promise is dropped with `void`.
  const callHelpDesk = () => {
    if (host.state.isLoading) return;
    host.setState({ isLoading: true });
    const body = { CustomerUrl: appGlobals.CustomerUrl ?? '', userId: appGlobals.UserId ?? '' };
    void API.newFetchJSON(URL.IVR, body, true, onIvrAnswer, TYPE.IVR, { type: HELP_DESK });
  };

  // The last branch takes whatever kind is neither 'open' nor 'helpDesk', so a kind newly added to
  // the menu would bring up the deletion dialog until it gets a branch of its own.
  const onRowPress = ({ action }: MenuRow) => {
    if (action.kind === 'open') action.open(navigation);
    else if (action.kind === 'helpDesk') callHelpDesk();
    else host.setState({ deleteAccVisible: true });
  };

  // The dialog stays open, its buttons waiting, until the server has been told or given up on.
  const signOut = async () => {
    // The Yes button is disabled only once the new state has rendered; this check also stops a
    // press that comes before that.
    if (host.state.isSigningOut) return;
    host.setState({ isSigningOut: true });
    await signOutEverywhere((route) => resetTo(host.navigation, [route]));
    // Both fields change in one update, so the dialog closes with its flag already lowered and its
    // buttons work the next time it opens.
    host.setState({ isSigningOut: false, signoutVisible: false });
  };
  // Serves the No button and the dialog's own dismissal alike. Disabling No does not cover the
  // dismissal, so the flag is checked here as well.
  const closeSignOut = () => {
    if (!host.state.isSigningOut) host.setState({ signoutVisible: false });
  };

  // Unlike sign-out, this closes its dialog at once and shows progress through the spinner. The
  // body is awaited first because the request needs it; the request's promise is then handed
  // unawaited to `sessionHandlers`, which settles it with the same `host`.
  const deleteAccount = async () => {
    if (host.state.isDeleting) return;
    host.setState({ deleteAccVisible: false, isDeleting: true });
    try {
      const body = await getDeleteAccData();
      await sessionHandlers.deleteAccount(API.fetchXFORM(URL.DELETE_ACCOUNT, body), host);
    } finally {
      // In `finally`, so the spinner also goes away when building the body or the deletion throws.
      host.setState({ isDeleting: false });
    }
  };

  // Closes the sheet before asking for the call permission. Only `visibleModal` is cleared, so the
  // number and `Admin` are still in state for the dial text.
  const dialHelpDesk = () => {
    host.setState({ visibleModal: '' });
    void requestPhoneCallPermission(ivrDialText(host.state.IVRNumber, host.state.Admin));
  };

  // The spinner's condition leaves out `isSigningOut`, since that progress shows on the Yes button
  // of the sign-out dialog.
  return (
    <View style={styles.page} testID="account-menu">
      <FlatList
        data={ACCOUNT_MENU}
        keyExtractor={(row) => row.id}
        ListHeaderComponent={
          <>
            <AccountHeaderCard name={state.UserName} onPress={() => openRoute(navigation, 'EditProfile')} />
            <AccountTiles onOpen={(route) => openRoute(navigation, route)} />
          </>
        }
        renderItem={({ item }) => <AccountMenuRow title={item.title} onPress={() => onRowPress(item)} />}
        ItemSeparatorComponent={MenuDivider}
        ListFooterComponent={
          <View>
            <MenuDivider />
            <DebouncedTouchable
              onPress={() => host.setState({ signoutVisible: true })}
              accessibilityRole="button"
              accessibilityLabel={ACCOUNT_TEXTS.signOut}
              testID="account-sign-out"
            >
              <Text style={styles.signOut}>{ACCOUNT_TEXTS.signOut}</Text>
            </DebouncedTouchable>
            <MenuDivider />
            <Text style={styles.version}>{ACCOUNT_TEXTS.version + appVersionName()}</Text>
          </View>
        }
      />
      <InfoDialog
        visible={state.signoutVisible}
        title={ACCOUNT_TEXTS.signOutTitle}
        text={ACCOUNT_TEXTS.signOutText}
        onDismiss={closeSignOut}
        actions={[
          { name: ACCOUNT_TEXTS.no, disabled: state.isSigningOut, onPress: closeSignOut },
          { name: ACCOUNT_TEXTS.yes, disabled: state.isSigningOut, isBusy: state.isSigningOut, onPress: () => void signOut() },
        ]}
      />
      <InfoDialog
        visible={state.deleteAccVisible}
        title={ACCOUNT_TEXTS.deleteTitle}
        text={ACCOUNT_TEXTS.deleteText}
        onDismiss={() => host.setState({ deleteAccVisible: false })}
        actions={[
          { name: ACCOUNT_TEXTS.no, onPress: () => host.setState({ deleteAccVisible: false }) },
          { name: ACCOUNT_TEXTS.yes, disabled: state.isDeleting, onPress: () => void deleteAccount() },
        ]}
      />
      {/* The help-desk line and the account deletion: one request at a time, shown while it runs. */}
      {spinner.visible(state.isLoading || state.isDeleting)}
      <TripSlideSheet
        kind="helpDesk"
        visible={state.visibleModal === HELP_DESK}
        isBusy={false}
        onClose={() => host.setState({ visibleModal: '' })}
        onConfirm={dialHelpDesk}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  signOut: { color: colors.ORANGE, fontSize: 16, paddingHorizontal: 20, paddingVertical: 16 },
  version: { textAlign: 'center', color: colors.INSTRUCTION, fontSize: 13, paddingVertical: 16 },
});
