/*
 * Lets the rider search and tap an office, then either hands that office back to the caller or
 * starts a chain of routes for the nodal points. The chain runs on callbacks: the pickup picker
 * returns a point, which is stored and opens the drop picker, whose point is stored and opens the
 * address summary. This screen stays mounted beneath the pickers and shows a loader for a short
 * pause between them.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { ScreenBody, screenStatus, useOnOpen } from '@/ui/screenBody';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';
import { useKeyboardShown } from '@/ui/useKeyboardShown';

import { storeChainStart } from '../chainStart';
import { StepBottomButton } from '../components/StepBottomButton';
import { useLater } from '@/ui/useLater';
import type { NodalPoint, OfficeLocation } from '../types';
import { nodalPickerParams, officeNext, officesMatching, STEP_PAUSE_MS } from '../wizardRules';
import { stepStyles } from './stepStyles';

/** The optional office, then (except for the personal details editor) the pickup and drop points. */
export const OfficeDetails = observer(function OfficeDetails({ navigation, route }: ScreenProps<'App', 'OfficeDetails'>) {
  const { profileStore } = useStores();
  const { from, onSelectCompany } = route.params ?? {};
  const [typed, setTyped] = useState('');
  // The list follows the typing only: a tapped office shows in the input but keeps the rows.
  const [filter, setFilter] = useState('');
  // Stays an empty object until a row is tapped, and is handed back as such when the rider skips
  // the office.
  const [selected, setSelected] = useState<OfficeLocation>({});
  const [isStepping, setIsStepping] = useState(false);
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);
  const { later } = useLater();
  useKeyboardShown(setIsKeyboardShown);

  useOnOpen(() => FlurryLogEvent('OfficeDetails Launch'));

  // Input and filter move together here, while choosing an office changes the input alone.
  const onType = (text: string) => {
    setTyped(text);
    setFilter(text);
  };

  const choose = (office: OfficeLocation) => {
    setTyped(office.officeLocationName ?? '');
    setSelected(office);
    profileStore.setOffice(office);
  };

  /** Shows the loader a moment after a point came back, then goes on. */
  const step = (go: () => void) => {
    // The loader is taken down before the next route opens, since this screen remains in the stack
    // and would otherwise still show it when the rider comes back.
    setIsStepping(true);
    later(() => {
      setIsStepping(false);
      go();
    }, STEP_PAUSE_MS);
  };

  const next = async () => {
    const move = officeNext(from);
    // The personal details editor, for example "EP-CC", takes this branch: it gets the office and
    // no picker opens.
    if (move.kind === 'returnOffice') {
      onSelectCompany?.(selected);
      navigation.goBack();
      return;
    }
    // The resolved chain travels with the pickers and the summary instead of the raw parameter: a
    // missing "from" becomes "CP", while "UP" and "EP" stay as they are.
    const chain = move.from;
    const onDrop = (point: NodalPoint) => {
      profileStore.setDropNodal(point);
      step(() => openRoute(navigation, 'HomeAddressSummary', { from: chain }));
    };
    // The drop picker's parameters are built inside the delayed step, after the pickup point was
    // stored, so they are read from a store that already holds it.
    const onPickup = (point: NodalPoint) => {
      profileStore.setPickupNodal(point);
      step(() => openRoute(navigation, 'HomeAndNodalMapPicker', nodalPickerParams('DROP', chain, profileStore, onDrop)));
    };
    // The route key is written before the picker opens, so it is already in storage while the
    // rider is on the later steps.
    await storeChainStart(route.key);
    openRoute(navigation, 'HomeAndNodalMapPicker', nodalPickerParams('PICKUP', chain, profileStore, onPickup));
  };

  // Offices still on their way show the loader; an answer, even a failed one, ends it.
  const isWaitingForOffices = profileStore.isLoading && profileStore.Offices.length === 0;
  // Row keys include the index because an office may lack an ID, and two such rows would otherwise
  // share an empty key. Handled taps let a row react to the first touch while the keyboard is
  // open, instead of that touch just closing it. The bottom button gives way to the keyboard.
  return (
    <ScreenBody status={screenStatus({ isLoading: isStepping || isWaitingForOffices })} style={stepStyles.page} testID="office-details">
      <FlatList
        data={officesMatching(profileStore.Offices, filter)}
        keyExtractor={(office, index) => `${String(office.officeLocationID ?? '')}-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={stepStyles.content}
        ListHeaderComponent={
          <View>
            <Text style={stepStyles.heading}>
              {uiTexts.GLOBAL.TITLE.COMPANY_NAME}
              <Text style={styles.optional}> (Optional)</Text>
            </Text>
            <Text style={stepStyles.paragraph}>{uiTexts.GLOBAL.PLACEHOLDER.OFFICE_DETAIL_DESCRIPTION}</Text>
            <TextInput
              style={styles.search}
              placeholder={uiTexts.GLOBAL.PLACEHOLDER.COMPANY_SEARCH}
              placeholderTextColor={colors.INSTRUCTION}
              value={typed}
              onChangeText={onType}
              accessibilityLabel={uiTexts.GLOBAL.PLACEHOLDER.COMPANY_SEARCH}
              testID="office-search"
            />
          </View>
        }
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => choose(item)} style={styles.row}>
            <Text style={styles.rowText}>{item.officeLocationName ?? ''}</Text>
          </Pressable>
        )}
      />
      {isKeyboardShown ? null : <StepBottomButton name={uiTexts.GLOBAL.BUTTON.NEXT} onPress={() => void next()} />}
    </ScreenBody>
  );
});

/**
 * The "(Optional)" text is nested in the heading and inherits its style, so weight, case and color
 * are set again here.
 */
const styles = StyleSheet.create({
  optional: { fontWeight: '400', textTransform: 'none', color: colors.INSTRUCTION },
  search: {
    borderWidth: 1,
    borderColor: colors.BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: appFontFamily,
    fontSize: scaleSize(14),
    color: colors.BLACK,
    marginBottom: 8,
  },
  row: { paddingVertical: 14, paddingHorizontal: 4 },
  rowText: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.BLACK },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.BORDER },
});
