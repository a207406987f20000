/*
 * Lists the cities held by registerStore, filtered by the search text, and writes the tapped one
 * back to the store. The screen returns nothing through navigation: RegisterMobile reads
 * selectedCity when it gains focus again. While the store is loading, the loader takes the place
 * of both search and list.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CityRow } from '@/auth/components/CityRow';
import { visibleCities, type RegistrationCity } from '@/auth/registrationCities';
import { FlurryLogEvent } from '@/core/analytics';
import type { ScreenProps } from '@/core/navigation/routes';
import { useStores } from '@/app/useStores';
import { PleaseWaitLoader } from '@/ui/loaders/PleaseWaitLoader';
import { RenderPickerSearch } from '@/ui/pickers/RenderPickerSearch';
import { colors } from '@/ui/theme';

type Props = ScreenProps<'Auth', 'SelectCity'>;

const nameOf = (city: RegistrationCity) => (typeof city.siteName === 'string' ? city.siteName : '');
/**
 * The index keeps keys apart when ids repeat or are missing: id 1 in first place gives "1-0", no
 * id in fourth place gives "-3".
 */
const keyOf = (city: RegistrationCity, index: number) => `${String(city.siteId ?? '')}-${index}`;

/** The cities offered for sign-up, with a search; a tap chooses one and goes back. */
export const SelectCity = observer(function SelectCity({ navigation, route: { params } }: Props) {
  const { registerStore } = useStores();
  const [selectedItem] = useState(() => String(params?.selectedItem ?? ''));
  const [search, setSearch] = useState('');

  useEffect(() => {
    FlurryLogEvent('SelectCity Launch');
  }, []);

  // The store is written before going back, so the form finds the new city when its focus effect
  // runs.
  const choose = (city: RegistrationCity) => {
    registerStore.setSelectedCity(city);
    navigation.goBack();
  };

  if (registerStore.isLoading) return <PleaseWaitLoader />;
  // The selection is compared with String(siteName), not nameOf: a city without a name becomes
  // "undefined" and so does not match an empty selection.
  return (
    <View style={styles.page} testID="select-city-screen">
      <RenderPickerSearch text={search} onFilterInputChange={setSearch} />
      <FlatList
        data={visibleCities(registerStore.Cities, search)}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <CityRow name={nameOf(item)} isSelected={String(item.siteName) === selectedItem} onPress={() => choose(item)} />
        )}
        testID="city-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
});
