/*
 * Draws the personal details form but keeps none of its values: useEditProfile supplies them in
 * state and the actions in edit. Typing, choosing a gender and opening the office step call edit,
 * and the result returns with the next render. Only the refs of two inputs live here, and save is
 * handed a function that moves the focus, so the hook needs no access to the inputs.
 */
import { observer } from 'mobx-react';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { ScreenProps } from '@/core/navigation/routes';
import { StandardInput, type StandardInputProps } from '@/ui/components/StandardInput';
import { ScreenBody, screenStatus } from '@/ui/screenBody';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { DetailRow } from '../components/DetailRow';
import { GenderChooser } from '../components/GenderChooser';
import { StepBottomButton } from '../components/StepBottomButton';
import { EDIT_PROFILE_TEXTS, genderLabel, type DetailsField } from '../editProfileRules';
import { useEditProfile } from '../useEditProfile';
import { stepStyles } from './stepStyles';

const MOBILE_MAX_LENGTH = 10;
/**
 * Spread into both name fields, so the limit of 20 characters stays the same for them.
 */
const nameEntry = { maxLength: 20, returnKeyType: 'done' } as const;

const verified = <TextInput.Icon icon="check-circle" color={colors.GREEN} accessibilityLabel="Verified" />;

/** A one-line field of the form, named by its label for assistive technology. */
function Field({ label, ...props }: StandardInputProps & { label: string }) {
  // The remaining props come last, so a caller can override the mode, style or accessibility label
  // set before them.
  return <StandardInput mode="flat" style={styles.input} label={label} accessibilityLabel={label} {...props} />;
}

/** The rider's personal details: names, gender and office change here; mobile, e-mail and city show. */
export const EditProfile = observer(function EditProfile({ route }: ScreenProps<'Aside', 'EditProfile'>) {
  // The screen can be opened without parameters, hence the optional access; the target
  // 'OfficeUpdate' makes the office step open by itself.
  const { state, edit } = useEditProfile(route.params?.target);
  const firstNameInput = useRef<NativeTextInput>(null);
  const emailInput = useRef<NativeTextInput>(null);
  // Any field other than 'email' leads to the first name input. Before the inputs are mounted the
  // call does nothing.
  const focus = (field: DetailsField) => (field === 'email' ? emailInput : firstNameInput).current?.focus();

  const status = screenStatus({ isLoading: state.isLoading, hasFailed: state.hasReadFailed, words: EDIT_PROFILE_TEXTS.readFailed, retry: edit.readProfile });
  // The form stays visible after a failed read, when values may be missing, so the text inputs
  // fall back to an empty string and remain controlled. Taps are 'handled' so that a row reacts to
  // the first tap while the keyboard is open. Save disappears while the keyboard shows, and is
  // disabled while nothing has changed or a save is running.
  return (
    <ScreenBody status={status} keepsContentOnFailure failedTestID="edit-profile-read-failed" style={stepStyles.page} testID="edit-profile">
      <ScrollView contentContainerStyle={stepStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={stepStyles.heading} accessibilityRole="header">
          About You
        </Text>
        <Field
          ref={firstNameInput}
          label="First Name *"
          value={state.firstName ?? ''}
          onChangeText={edit.changeFirstName}
          testID="edit-profile-first-name"
          {...nameEntry}
        />
        <Field label="Last Name" value={state.lastName ?? ''} onChangeText={edit.changeLastName} testID="edit-profile-last-name" {...nameEntry} />
        <Field label="Mobile" value={state.contactNo ?? ''} editable={false} keyboardType="phone-pad" maxLength={MOBILE_MAX_LENGTH} right={verified} />
        <Field ref={emailInput} label="Email (Personal)" value={state.email ?? ''} editable={false} right={verified} testID="edit-profile-email" />
        <DetailRow label="Gender *" value={genderLabel(state.gender)} onEdit={edit.openGender} editLabel="Edit gender" testID="edit-profile-gender" />
        <DetailRow label="City *" value={state.city ?? ''} />
        <DetailRow label="Company Details *" onEdit={edit.openOfficeStep} editLabel="Edit company details" testID="edit-profile-company" />
        <Text style={styles.office} testID="edit-profile-office">
          {state.office ?? ''}
        </Text>
      </ScrollView>
      {state.isKeyboardVisible ? null : <StepBottomButton name="save" disabled={state.thereIsNoChange || state.isSaving} onPress={() => edit.save(focus)} />}
      <GenderChooser visible={state.isGenderModalVisible} gender={state.gender} onChoose={edit.chooseGender} onDismiss={edit.closeGender} />
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  input: { backgroundColor: colors.WHITE, marginBottom: 8 },
  office: { fontFamily: appFontFamily, fontSize: scaleSize(15), color: colors.BLACK, paddingVertical: 8 },
});
