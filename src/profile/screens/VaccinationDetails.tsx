/*
 * Asks for a vaccination status and a confirmation, and opens the office step once both are given.
 * The choice is held twice: locally to open the button, and in the profile store for use beyond
 * this screen. The confirmation stays local.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { StandardRadioButton } from '@/ui/components/StandardRadioButton';

import { AcceptCheckbox, type AcceptStatus } from '../components/AcceptCheckbox';
import { StepBottomButton } from '../components/StepBottomButton';
import { stepStyles } from './stepStyles';

const STATUSES = [
  { label: 'Yes, Fully Vaccinated', value: 0 },
  { label: 'One Dose Done', value: 1 },
  { label: 'None', value: 2 },
] as const;

/** The rider's vaccination status, kept in the profile store (never sent), then the office step. */
export const VaccinationDetails = observer(function VaccinationDetails({ navigation }: ScreenProps<'App', 'VaccinationDetails'>) {
  const { profileStore } = useStores();
  // Undefined means nothing chosen yet. It cannot be replaced by a falsy test, because 0 is a real
  // choice, "Yes, Fully Vaccinated".
  const [vaccinationStatus, setVaccinationStatus] = useState<number | undefined>(undefined);
  const [isAccepted, setIsAccepted] = useState<AcceptStatus>('unchecked');

  useEffect(() => FlurryLogEvent('VaccinationDetails Launch'), []);

  // The store is written on each choice, not on "next", so a choice stays there even if the rider
  // goes back.
  const choose = (value: number) => {
    setVaccinationStatus(value);
    profileStore.setVaccination(value);
  };

  // Both answers are needed: choosing value 0 with the box unchecked leaves the button disabled,
  // and checking the box then opens it.
  return (
    <View style={stepStyles.page} testID="vaccination-details">
      <ScrollView contentContainerStyle={stepStyles.content}>
        <Text style={stepStyles.heading}>Vaccination Status</Text>
        <StandardRadioButton<number> listItems={STATUSES} onPress={choose} />
        <Text style={stepStyles.paragraph}>I can provide official document of vaccination when needed.</Text>
        <AcceptCheckbox status={isAccepted} onChange={setIsAccepted} testID="vaccination-accept" />
      </ScrollView>
      <StepBottomButton
        name="next"
        disabled={vaccinationStatus === undefined || isAccepted === 'unchecked'}
        onPress={() => openRoute(navigation, 'OfficeDetails')}
      />
    </View>
  );
});
