/*
 * Takes the corporate email address and submits the collected profile. The typed text is held
 * twice: local state feeds the input, and the profile store holds the copy that the save reads.
 * Submit therefore passes just the navigation, and everything else comes from what earlier steps
 * left in the store.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { URL } from '@/core/URL';
import { StandardInput } from '@/ui/components/StandardInput';

import { StepBottomButton } from '../components/StepBottomButton';
import { stepStyles } from './stepStyles';

/** The last step of a profile creation: the corporate address, then the whole profile is saved. */
export const CoporateEmail = observer(function CoporateEmail({ navigation }: ScreenProps<'App', 'CoporateEmail'>) {
  // Reading isLoading from the store inside an observer redraws the button when a save starts or
  // ends, so Submit is disabled while the store is busy.
  const { profileStore } = useStores();
  const [coporateEmail, setCoporateEmail] = useState('');

  useEffect(() => FlurryLogEvent('CorporateEmail Launch'), []);

  // The store is updated on each change, not on Submit, so createProfile finds the current text
  // without being handed it. The creation body carries it as corporateEmailID; an empty text is
  // still sent, because compact drops just null and undefined.
  const onChange = (text: string) => {
    setCoporateEmail(text);
    profileStore.setCorporateEmail(text);
  };

  return (
    <View style={stepStyles.page} testID="coporate-email">
      <ScrollView contentContainerStyle={stepStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={stepStyles.heading}>ENTER COPORATE EMAIL ID</Text>
        <Text style={stepStyles.paragraph}>We need your corporate email ID to provide better service.</Text>
        <StandardInput
          mode="flat"
          label="Enter Email ID"
          placeholder={uiTexts.REGISTRATION_PAGE.EMAIL_PLACEHOLDER}
          value={coporateEmail}
          onChangeText={onChange}
          autoCapitalize="none"
          keyboardType="email-address"
          testID="coporate-email-input"
        />
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => openRoute(navigation, 'WebPageView', { title: uiTexts.GLOBAL.TITLE.BENIFITS_OF_COPORATE, page: URL.CORPORATE_ID_BENIFIT })}
        >
          <Text style={[stepStyles.paragraph, stepStyles.link]}>View Benefits of Coporate ID</Text>
        </TouchableOpacity>
      </ScrollView>
      <StepBottomButton name="Submit" disabled={profileStore.isLoading} onPress={() => void profileStore.createProfile({ navigation })} />
    </View>
  );
});
