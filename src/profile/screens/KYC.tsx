/*
 * Shows the KYC terms and lets the rider go on to the picture step once the accept box is ticked.
 * The checkbox writes its status into local state, and that state alone disables or enables the
 * bottom button. The acceptance is not stored or passed on, so a fresh mount starts unticked.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { URL } from '@/core/URL';

import { AcceptCheckbox, type AcceptStatus } from '../components/AcceptCheckbox';
import { StepBottomButton } from '../components/StepBottomButton';
import { stepStyles } from './stepStyles';

/** Terms acceptance before the identity-card picture: "Next" waits for "I Accept". */
export const KYC = observer(function KYC({ navigation }: ScreenProps<'App', 'KYC'>) {
  // A string status, not a boolean: 'unchecked' is truthy, so it has to be compared by value, as
  // the button below does.
  const [isAccepted, setIsAccepted] = useState<AcceptStatus>('unchecked');

  // The empty dependency list logs on mount, not again at each tick of the box.
  useEffect(() => FlurryLogEvent('KYC Launch'), []);

  // The terms open on a route of their own, above this screen, so the tick is still there on
  // return.
  const openTerms = () => openRoute(navigation, 'WebPageView', { title: 'Terms of Service', page: URL.TERMS_OF_SERVICE });
  return (
    <View style={stepStyles.page} testID="kyc">
      <ScrollView contentContainerStyle={stepStyles.content}>
        <Text style={stepStyles.heading}>Provide kyc document</Text>
        <Text style={stepStyles.paragraph}>{uiTexts.GLOBAL.PLACEHOLDER.KYC_DESCRIPTION}</Text>
        <Text style={[stepStyles.paragraph, stepStyles.note]}>Provide a picture of your Office Identity Card as a KYC document</Text>
        <Text style={stepStyles.paragraph} onPress={openTerms} accessibilityRole="link">
          {'By continuing, you agree to the '}
          <Text style={stepStyles.link}>Terms of service</Text>
          {' KIVO Zedaz'}
        </Text>
        <AcceptCheckbox status={isAccepted} onChange={setIsAccepted} testID="kyc-accept" />
      </ScrollView>
      <StepBottomButton name="Next" disabled={isAccepted === 'unchecked'} onPress={() => openRoute(navigation, 'KYCUploads')} />
    </View>
  );
});
