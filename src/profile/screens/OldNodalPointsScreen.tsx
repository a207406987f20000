/*
 * Copies the store's points into local state shortly after opening, filters that copy by the
 * search text and keeps the tapped entry until the button is pressed. The press writes the entry
 * to the pickup or drop slot of the store first and then moves on. The origin and the leg together
 * decide both the button's label and the destination.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import { ScreenBody, screenStatus, useOnOpen } from '@/ui/screenBody';

import { SearchRowList } from '../components/SearchRowList';
import { StepBottomButton } from '../components/StepBottomButton';
import { distanceLine, matchingEntries, nodalLeg, oldNodalButtonName, oldNodalNext, type OldNodalEntry } from '../editorRules';
import { useLater } from '@/ui/useLater';
import { stepStyles } from './stepStyles';

const LIST_DELAY_MS = 10;

type Props = { type?: string; from?: string };

/**
 * The older nodal-point step: the store's point list with a search, then the drop step, the
 * corporate e-mail or the address save. No route shows it.
 */
export const OldNodalPointsScreen = observer(function OldNodalPointsScreen({ type, from }: Props) {
  const { profileStore } = useStores();
  const navigation = useNavigation();
  const { later } = useLater();
  // Null means the copy has not been taken yet and shows the loader; an empty array means there
  // are no points and shows an empty list.
  const [entries, setEntries] = useState<OldNodalEntry[] | null>(null);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<OldNodalEntry | undefined>(undefined);
  const [isSearching, setIsSearching] = useState(false);

  useOnOpen(() => {
    // A failed request is swallowed, so it neither blocks the list nor surfaces as an unhandled
    // rejection.
    profileStore.getNodalPoints(nodalLeg(type)).catch(() => undefined);
    FlurryLogEvent('NodalPoints Launch');
    // The spread makes a new array, so points the store adds or removes later do not change the
    // rows in front of the rider.
    later(() => setEntries([...profileStore.NodalPoints]), LIST_DELAY_MS);
  });

  // The search becomes the chosen name, so the rows narrow to entries matching it; choosing "Sony
  // Signal" leaves "sony world" out.
  const choose = (entry: OldNodalEntry) => {
    setSelected(entry);
    setSearch(entry.name ?? '');
    setIsSearching(false);
  };

  const next = () => {
    if (!selected) return;
    const step = oldNodalNext(from, type);
    if (step.kind === 'drop') {
      // The point is stored before the route opens, so the drop step already finds the pickup in
      // the store.
      profileStore.setPickupNodal(selected);
      openRoute(navigation, 'DropNodalPoints', step.params);
      return;
    }
    // Both remaining outcomes belong to the drop leg, so the entry is stored once before they
    // part.
    profileStore.setDropNodal(selected);
    if (step.kind === 'corporateEmail') openRoute(navigation, 'CoporateEmail');
    else void profileStore.editProfile({ navigation: { popToTop: () => navigation.dispatch(StackActions.popToTop()) } });
  };

  // The rows are worked out again on each render from the copy and the search text. The button
  // also locks while the store is loading, which keeps a second press from starting another step.
  return (
    <ScreenBody status={screenStatus({ isLoading: entries === null })} style={stepStyles.page} testID="old-nodal-points">
      <View style={stepStyles.content}>
        <Text style={stepStyles.heading}>Select Supported Nodal Location</Text>
        <SearchRowList
          placeholder="Search for your nodal point"
          text={search}
          onChangeText={setSearch}
          onFocus={() => setIsSearching(true)}
          rows={matchingEntries(entries ?? [], search).map((entry, index) => ({
            key: String(entry.id ?? index),
            title: entry.name ?? '',
            detail: distanceLine(entry.distance),
            // The handler holds the entry itself, so a choice does not depend on the row's
            // position in the filtered list.
            onPress: () => choose(entry),
          }))}
        />
      </View>
      {!isSearching && <StepBottomButton name={oldNodalButtonName(from, type)} disabled={!selected || profileStore.isLoading} onPress={next} />}
    </ScreenBody>
  );
});
