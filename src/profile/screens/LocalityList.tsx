/*
 * Shows a searchable list of localities and hands the chosen one back through a callback in the
 * route params. The list arrives in those params but is copied into state only after the opening
 * animation and a short pause, with a loader in the meantime. Search text filters the copy at
 * render time, so the full list stays untouched in state. A choice marks the row, closes the
 * screen and then calls the callback.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, InteractionManager, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { FlurryLogEvent } from '@/core/analytics';
import type { ScreenProps } from '@/core/navigation/routes';
import { DebouncedTouchable } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { PleaseWaitLoader } from '@/ui/loaders/PleaseWaitLoader';
import { colors } from '@/ui/theme';

import { matchingLocalities, type Locality } from '../localitySearch';

/**
 * Extra pause in milliseconds after running interactions have finished, before the list is
 * rendered.
 */
const SETTLE_MS = 100;

/** Picks the rider's locality from the list the profile form hands over. */
export const LocalityList = observer(function LocalityList({ navigation, route }: ScreenProps<'Actions', 'LocalityList'>) {
  // Null means not handed over yet and shows the loader; an empty array is a real answer and shows
  // an empty list.
  const [localityList, setLocalityList] = useState<Locality[] | null>(null);
  const [selectedLocality, setSelectedLocality] = useState<Locality['localityId']>('');
  const [text, setText] = useState('');

  useEffect(() => FlurryLogEvent('LocalityList Launch'), []);
  useEffect(() => {
    // Declared outside the callback so that the cleanup can reach a timer that is started later.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Rendering a long list during the screen transition would make it stutter, so the work waits
    // until the transition is over.
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(() => {
        // Without a list the loader stays.
        if (!Array.isArray(route.params?.localityList)) return;
        // Set together with the selection, so the rows first appear with the current locality
        // already ticked.
        setLocalityList(route.params.localityList);
        setSelectedLocality(route.params.localityId ?? '');
      }, SETTLE_MS);
    });
    // Covers both stages of the wait: the task if interactions are still running, the timer if the
    // pause has begun. Clearing an undefined timer does nothing. Without this, old params could
    // overwrite newer ones, or a closed screen could still be updated.
    return () => {
      task.cancel();
      clearTimeout(timer);
    };
  }, [route.params]);

  const choose = (locality: Locality) => {
    // A locality without an id clears the selection to the empty string.
    setSelectedLocality(locality.localityId ?? '');
    // The screen is closed before the caller hears of the choice, so whatever the callback does,
    // navigation included, happens after this step back.
    navigation.goBack();
    route.params?.onLocalityChange?.(locality);
  };

  return (
    <View style={styles.page} testID="locality-list">
      <View style={styles.bar}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigation.goBack()}>
          <AppIcon name="close" size={24} color={colors.APP_SECONDARY} />
        </TouchableOpacity>
        <Text style={styles.title}>Select Your Locality</Text>
      </View>
      <View style={styles.search}>
        <AppIcon name="magnify" size={20} color={colors.GRAY} />
        <TextInput
          style={styles.input}
          placeholder="Search..."
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          testID="locality-search"
        />
      </View>
      {localityList === null ? (
        <PleaseWaitLoader />
      ) : (
        <FlatList
          data={matchingLocalities(localityList, text)}
          keyExtractor={(locality, index) => String(locality.localityId ?? index)}
          renderItem={({ item }) => {
            // Strict comparison: the id in the params must have the same type as the ids in the
            // list, as the number 12 would not tick a row whose id is '12'.
            const isSelected = item.localityId === selectedLocality;
            return (
              <DebouncedTouchable style={styles.row} onPress={() => choose(item)}>
                <AppIcon name={isSelected ? 'check-circle' : 'circle-outline'} size={20} color={isSelected ? colors.GREEN : colors.GRAY} />
                <Text numberOfLines={1} style={[styles.name, isSelected && styles.selected]}>
                  {item.localityName ?? ''}
                </Text>
              </DebouncedTouchable>
            );
          }}
        />
      )}
    </View>
  );
});

/**
 * `flex: 1` on the name bounds its width, so a long name is cut to one line instead of pushing
 * past the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { marginLeft: 16, fontSize: 16, fontWeight: '500', color: colors.APP_SECONDARY },
  search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingHorizontal: 8, borderWidth: 1, borderColor: colors.BORDER, borderRadius: 8 },
  input: { flex: 1, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { marginLeft: 12, flex: 1 },
  selected: { fontWeight: '700' },
});
