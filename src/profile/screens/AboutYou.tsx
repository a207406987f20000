/*
 * Collects the rider's names and gender, then sends the rider to the map for the home address. The
 * inputs live in local state and reach the profile store when Next passes its check. The picker
 * returns the home through a callback in its route params; after a short pause behind the loader,
 * that callback stores the address and position and opens the office step or the preview. The
 * later save bodies are built from these stored values.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { alerts } from '@/ui/alerts';
import { StandardInput } from '@/ui/components/StandardInput';
import { StandardRadioButton } from '@/ui/components/StandardRadioButton';
import { ScreenBody, screenStatus, useOnOpen } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { StepBottomButton } from '../components/StepBottomButton';
import { useLater } from '@/ui/useLater';
import { ABOUT_YOU_TEXTS, aboutYouProblem, homePickerParams, STEP_PAUSE_MS, stepAfterHome } from '../wizardRules';
import { stepStyles } from './stepStyles';

const NAME_MAX_LENGTH = 20;
/**
 * The value, not the label, is kept in the store and later sent as the gender. It is also what a
 * saved profile's gender is matched against.
 */
const GENDERS = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
] as const;

/**
 * Declared outside AboutYou so that its identity stays the same between renders; an inner
 * component would be remounted on each keystroke and the input would lose focus.
 */
function NameInput({ label, value, onChange, testID }: { label: string; value: string; onChange: (text: string) => void; testID: string }) {
  return (
    <StandardInput
      mode="flat"
      label={label}
      placeholder={uiTexts.GLOBAL.PLACEHOLDER.TYPE_HERE}
      value={value}
      onChangeText={onChange}
      maxLength={NAME_MAX_LENGTH}
      style={styles.input}
      testID={testID}
    />
  );
}

/** Names and gender; then the home on the map, and the office step (or, for an airport ride, the preview). */
export const AboutYou = observer(function AboutYou({ navigation, route }: ScreenProps<'App', 'AboutYou'>) {
  const { profileStore } = useStores();
  // Prefilled once, from what the profile read has brought by now.
  const [firstName, setFirstName] = useState(() => profileStore.getFirstName());
  const [lastName, setLastName] = useState(() => profileStore.user.lastName ?? '');
  // An unknown gender starts as an empty string. It matches no entry of GENDERS, so findIndex
  // gives -1 and no button starts out checked.
  const [gender, setGender] = useState(() => profileStore.user.gender ?? '');
  const [isStepping, setIsStepping] = useState(false);
  const { later } = useLater();

  // Opening the step also starts the store's setup, which fetches the offices. The promise is not
  // awaited, so the fields can be used meanwhile.
  useOnOpen(() => {
    void profileStore.setInitProfile(true);
    FlurryLogEvent('AboutYou Launch');
  });

  // Runs while the picker is still in front, since the picker calls back first and goes back
  // afterwards. Opening the next step at once would collide with that return, so the work waits
  // for STEP_PAUSE_MS. The kind of pick, passed as a fourth argument, is not needed here.
  const onHomePicked = (address: string, latitude: number, longitude: number) => {
    setIsStepping(true);
    later(() => {
      // The loader is dropped before the next step opens, so a rider who comes back finds the form
      // and not a loader.
      setIsStepping(false);
      profileStore.setCurrentLocationAddress(address);
      profileStore.setLatLng({ latitude, longitude });
      // With airportBooking true the preview opens with the chain "CP" and the booking flag.
      // Otherwise the office step opens without params, where an absent chain counts as "CP".
      const step = stepAfterHome(route.params?.airportBooking);
      if (step.route === 'HomeAddressSummary') openRoute(navigation, 'HomeAddressSummary', step.params);
      else openRoute(navigation, 'OfficeDetails');
    }, STEP_PAUSE_MS);
  };

  const next = () => {
    // The check covers first name and gender; the last name may stay empty. A problem ends the
    // step here, before the store is touched.
    const problem = aboutYouProblem(firstName, gender);
    if (problem) {
      alerts.showNow(ABOUT_YOU_TEXTS.title, problem);
      return;
    }
    profileStore.setFirstName(firstName);
    profileStore.setLastName(lastName);
    profileStore.setGender(gender);
    openRoute(navigation, 'HomeAndNodalMapPicker', homePickerParams(onHomePicked));
  };

  return (
    <ScreenBody status={screenStatus({ isLoading: isStepping })} style={stepStyles.page} testID="about-you">
      <ScrollView contentContainerStyle={stepStyles.content} keyboardShouldPersistTaps="handled">
        {/* A tap beside the fields hides the keyboard. */}
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fields}>
          <NameInput label={`${uiTexts.GLOBAL.TITLE.F_NAME} *`} value={firstName} onChange={setFirstName} testID="first-name" />
          <NameInput label={uiTexts.GLOBAL.TITLE.L_NAME} value={lastName} onChange={setLastName} testID="last-name" />
          <Text style={styles.label}>{`${uiTexts.GLOBAL.TITLE.GENDER} *`}</Text>
          <StandardRadioButton
            listItems={GENDERS}
            initial={GENDERS.findIndex((item) => item.value === gender)}
            onPress={(value) => {
              Keyboard.dismiss();
              setGender(value);
            }}
            testID="gender"
          />
        </Pressable>
      </ScrollView>
      <StepBottomButton name={uiTexts.GLOBAL.BUTTON.NEXT} onPress={next} />
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  fields: { flexGrow: 1, gap: 12 },
  input: { backgroundColor: colors.WHITE },
  label: { marginTop: 8, color: colors.INSTRUCTION },
});
