/*
 * Renders one scrolling form over state held by useScreenHost, which an EmployeeProfileSession
 * shares through the same host. The session is opened when the screen mounts and closed when it
 * goes; Save and the retry after a failed read go through it too. Typed text, the locality and the
 * home all reach the state through change, which also marks the form as edited and so lets Save be
 * pressed. Locality and home are picked on other routes, which answer through callbacks passed in
 * their params.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenHost } from '@/core/useScreenHost';
import type { MapHandle } from '@/platform/map';
import { focus } from '@/trips/tracking';
import { StandardButton } from '@/ui/components';
import { spinner } from '@/ui/loaders/spinner';
import { ScreenBody, screenStatus } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { HOME_MARKER_ID, HomeLocationMap } from '../components/HomeLocationMap';
import { ProfileFormField } from '../components/ProfileFormField';
import { EMPLOYEE_PROFILE_TEXTS as TEXTS, homeClusterDetails, homePosition, initialEmployeeProfile, type EmployeeProfileState } from '../employeeProfile';
import { EmployeeProfileSession } from '../EmployeeProfileSession';
import type { Locality } from '../localitySearch';

/** The picked home is taken this long after the map was asked to frame it. */
const TAKE_PICK_MS = 10;

/** The older one-form profile: details, locality and home on a map, saved in one request. */
export const EmployeeProfile = observer(function EmployeeProfile({ navigation }: ScreenProps<'Aside', 'EmployeeProfile'>) {
  // Starts as loading, so the spinner covers the form and Save is disabled from the first render,
  // before the effect below has called open.
  const [state, host] = useScreenHost({ ...initialEmployeeProfile, isLoading: true });
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  // Written on each render so that the function given to the session reads the present focus; a
  // captured isFocused would stay at its value from the render that built the session.
  focused.current = isFocused;
  // Kept while host stays the same. A new session on each render would make the effect below close
  // the old one and read the profile again at every keystroke.
  const session = useMemo(() => new EmployeeProfileSession(host, () => focused.current), [host]);
  const map = useRef<MapHandle>(null);
  const emailField = useRef<TextInput>(null);
  const mobileField = useRef<TextInput>(null);

  // Cleanup closes the same session that was opened here, both on unmount and when session is
  // replaced.
  useEffect(() => {
    FlurryLogEvent('Employee Profile Launch');
    void session.open();
    return () => session.close();
  }, [session]);

  // Edits must come through here: thereIsNoChange is cleared in the same update as the patch, and
  // without that Save would stay disabled after the edit.
  const change = (patch: Partial<EmployeeProfileState>) => host.setState({ ...patch, thereIsNoChange: false });
  // Reads map.current when called, not when rendered, because the map is mounted only while there
  // is a position to show.
  const focusHome = () => focus({ map: map.current }, [HOME_MARKER_ID]);

  // The field becomes editable only once the new state has been drawn, so the focus waits for the
  // next timer turn; asked for at once, it would go to a field that is still read-only.
  const unlockMobile = () => {
    host.setState({ mobileNumberInputEditable: true });
    setTimeout(() => mobileField.current?.focus(), 0);
  };
  const pickLocality = () =>
    openRoute(navigation, 'LocalityList', {
      localityList: state.localityList,
      localityId: state.localityId,
      localityName: state.localityName,
      // Goes through change, so a new locality enables Save just as typing does.
      onLocalityChange: ({ localityId, localityName }: Locality) => change({ localityId, localityName }),
    });
  const pickHome = () =>
    openRoute(navigation, 'MapPicker', {
      title: TEXTS.homeTitle,
      fromProfile: true,
      enableCurrentLocation: true,
      clusterDetails: homeClusterDetails(state),
      addressText: state.address,
      // Address and coordinates go into the state as one patch, so the address text and the marker
      // never show two different homes.
      getLocationPicker: (address, latitude, longitude) => {
        focusHome();
        setTimeout(() => change({ address, latitude, longitude }), TAKE_PICK_MS);
      },
    });

  const position = homePosition(state);
  const isBusy = state.isLoading || state.isSaving;
  // An edit alone is not enough: with thereIsNoChange false and isSaving true this is false ||
  // true, so Save stays disabled until the request is over.
  const isSaveDisabled = state.thereIsNoChange || isBusy;
  // The spinner covers the form while a read or save runs; the form stays under it.
  const status = screenStatus({ hasFailed: state.hasReadFailed, words: TEXTS.readFailed, retry: () => void session.open() });
  return (
    <ScreenBody
      status={status}
      keepsContentOnFailure
      failedTestID="employee-profile-read-failed"
      style={styles.page}
      testID="employee-profile"
      onMoveShouldSetResponderCapture={() => {
        // The session hears of the move, and false then leaves the touch to the children; true
        // would take it from the ScrollView and stop the form from scrolling.
        session.onTouchMove();
        return false;
      }}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfileFormField label="First Name" value={state.firstName} maxLength={50} onChangeText={(firstName) => change({ firstName })} />
        <ProfileFormField label="Last Name" value={state.lastName} maxLength={50} onChangeText={(lastName) => change({ lastName })} />
        <ProfileFormField
          ref={emailField}
          label="Email ID"
          value={state.email}
          maxLength={100}
          autoCapitalize="none"
          keyboardType="email-address"
          onChangeText={(email) => change({ email })}
        />
        <ProfileFormField
          ref={mobileField}
          label="Mobile number"
          value={state.contactNo}
          maxLength={10}
          keyboardType="phone-pad"
          editable={state.mobileNumberInputEditable}
          onChangeText={(contactNo) => change({ contactNo })}
          pencil={state.isContactNoEditable ? { label: 'Change mobile number', onPress: unlockMobile } : undefined}
        />
        <ProfileFormField label="Gender" placeholder="Enter M/F" value={state.gender} maxLength={10} onChangeText={(gender) => change({ gender })} />
        <ProfileFormField label="Office" placeholder="Enter 1" value={state.office} maxLength={500} onChangeText={(office) => change({ office })} />
        {!!state.showLocality && (
          <ProfileFormField
            label="Locality"
            value={state.localityName ?? ''}
            editable={false}
            pencil={state.localityNameEditable ? { label: 'Change locality', onPress: pickLocality } : undefined}
          />
        )}
        <ProfileFormField label="Home" value={state.address} editable={false} multiline pencil={{ label: 'Change home address', onPress: pickHome }} />
        {position && <HomeLocationMap map={map} position={position} title={TEXTS.markerTitle} address={state.address} onFocus={focusHome} />}
      </ScrollView>
      <View style={[styles.bottom, isSaveDisabled && styles.faded]}>
        <StandardButton name="Save" mode="contained" color={colors.ORANGE} disabled={isSaveDisabled} onPress={() => session.save(() => emailField.current?.focus())} />
      </View>
      {spinner.visible(isBusy)}
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 16 },
  bottom: { padding: 16 },
  faded: { opacity: 0.5 },
});
