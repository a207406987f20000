/*
 * Shows a collapsible city list above an office search, and lets the rider continue to KYC once an
 * office was tapped. A chosen city goes both to local state and to the profile store, while the
 * office stays in local state. Typing refills the rows from the matching rule; tapping a row fills
 * the field, empties the rows and brings the "Next" button back.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors } from '@/ui/theme';

import { SearchRowList } from '../components/SearchRowList';
import { StepBottomButton } from '../components/StepBottomButton';
import { CITIES, matchingOffices, type SupportedOffice } from '../editorRules';
import { stepStyles } from './stepStyles';

/** The rider's city and one of the supported office locations, then the KYC step; the office is neither stored nor sent. */
export const OfficeAddress = observer(function OfficeAddress({ navigation }: ScreenProps<'App', 'OfficeAddress'>) {
  const { profileStore } = useStores();
  // Starts empty on each mount and is not read back from the store, so the field first shows its
  // prompt.
  const [city, setCity] = useState('');
  const [isCityListOpen, setIsCityListOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Empty until the rider types.
  const [offices, setOffices] = useState<SupportedOffice[]>([]);
  const [isChosen, setIsChosen] = useState(false);
  // Set by focusing the search and cleared by choosing an office; "Next" is not rendered in
  // between.
  const [isSearching, setIsSearching] = useState(false);

  useEffect(() => FlurryLogEvent('OfficeAddress Launch'), []);

  const chooseCity = (value: string) => {
    setCity(value);
    setIsCityListOpen(false);
    profileStore.setOfficeAddress(value);
  };

  // The rows have to be emptied here because they are separate state: the full office name now in
  // the field would still match its own row.
  const chooseOffice = (office: SupportedOffice) => {
    setSearch(office.supportedLocationName);
    setOffices([]);
    setIsChosen(true);
    setIsSearching(false);
  };

  return (
    <View style={stepStyles.page} testID="office-address">
      <View style={stepStyles.content}>
        <Text style={stepStyles.heading}>Current City</Text>
        <Pressable
          style={styles.field}
          onPress={() => setIsCityListOpen((isOpen) => !isOpen)}
          accessibilityRole="button"
          accessibilityLabel={city || 'Select a city'}
          accessibilityState={{ expanded: isCityListOpen }}
        >
          <Text style={[styles.fieldText, !city && styles.placeholder]}>{city || 'Select a city'}</Text>
          <AppIcon name={isCityListOpen ? 'menu-up' : 'menu-down'} size={24} color={colors.GRAY} aria-hidden />
        </Pressable>
        {isCityListOpen && (
          <View style={styles.cityList}>
            {CITIES.map((name) => (
              <Pressable key={name} style={styles.city} onPress={() => chooseCity(name)} accessibilityRole="button">
                <Text style={styles.fieldText}>{name}</Text>
              </Pressable>
            ))}
          </View>
        )}
        <Text style={[stepStyles.heading, styles.gap]}>Supported Office Location</Text>
        <SearchRowList
          placeholder="Search for your company name"
          text={search}
          onChangeText={(text) => {
            setSearch(text);
            // Matches against the text just typed, since the search state still holds the previous
            // value during this call. Clearing the field brings back all six offices, which is why
            // the rows are kept as state: computed from the search, they would already be listed
            // on opening, when the text is empty too.
            setOffices(matchingOffices(text));
          }}
          onFocus={() => setIsSearching(true)}
          rows={offices.map((office) => ({ key: office.id, title: office.supportedLocationName, detail: office.subHeading, onPress: () => chooseOffice(office) }))}
          testID="office-address-search"
        />
      </View>
      {!isSearching && <StepBottomButton name="Next" disabled={!isChosen} onPress={() => openRoute(navigation, 'KYC')} />}
    </View>
  );
});

/**
 * In the city field the placeholder style follows the field text style, so its gray wins over
 * black while no city is chosen.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: colors.BORDER, paddingVertical: 10 },
  fieldText: { fontFamily: appFontFamily, fontSize: 14, color: colors.BLACK },
  placeholder: { color: colors.GRAY },
  cityList: { borderWidth: 1, borderColor: colors.BORDER, borderRadius: 4, marginTop: 4 },
  city: { paddingVertical: 10, paddingHorizontal: 12 },
  gap: { marginTop: 24 },
});
