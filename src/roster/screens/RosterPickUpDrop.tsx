/*
 * Lists the places of one leg with a search box, and swaps that list for a nick-name form once the
 * map has handed a point back. Both views belong to one mounted screen, so going from list to form
 * is a state change and not a navigation. A tapped row goes straight to `choosePlace`; a new place
 * is checked, saved through the store, found again in the store's `Locations` and then chosen by
 * the same function, before the screen goes back.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';

import { useStores } from '@/app/useStores';
import type { NavigationHandle } from '@/core/navigation/navigationHandle';
import { openRouteOver } from '@/core/navigation/openRoute';
import { alerts } from '@/ui/alerts';
import { useOnOpen } from '@/ui/screenBody';
import { singleFlight } from '@/ui/singleFlight';

import { AddPlaceRow } from '../components/AddPlaceRow';
import { NickNameForm } from '../components/NickNameForm';
import { RosterPickerPage, type PickerNavigation } from '../components/RosterPickerPage';
import { choosePlace, homeRegion, nickNameProblem, PLACE_LOADER_MS, placeRows, showsAddRow } from '../pickerRules';
import type { PickUpDropParams } from '../routeParams';

/** Mounted by `RosterPickUpDrop` (Schedule) and `SelectPickUpDrop` (App). */
export type RosterPickUpDropProps = { navigation: PickerNavigation & NavigationHandle; route: { params: PickUpDropParams } };

type PickedPlace = { address: string; latitude: number; longitude: number };

/** The place of a leg: a listed place, "Others", or a new place picked on the map and named. */
export const RosterPickUpDrop = observer(function RosterPickUpDrop({ navigation, route }: RosterPickUpDropProps) {
  const { rosterStore } = useStores();
  // Held from the first render, so a later change of the route's params cannot move the choice to
  // another leg.
  const [params] = useState(route.params);
  const [search, setSearch] = useState('');
  // Set once the map has handed a place back: the nick-name form shows in place of the list.
  const [picked, setPicked] = useState<PickedPlace | undefined>(undefined);
  const [nickName, setNickName] = useState('');
  const [isSaving, setSaving] = useState(false);
  // The initializer runs at mount alone, so every render shares one guard; a fresh guard per
  // render would not know of a save already under way.
  const [once] = useState(singleFlight);

  // The timer and the clean-up both call `release`. `isHeld` lets just the first call through, so
  // one `enableLoader` is matched by one `disableLoader` even when the screen closes early.
  useOnOpen(() => {
    rosterStore.enableLoader();
    let isHeld = true;
    const release = () => {
      if (isHeld) rosterStore.disableLoader();
      isHeld = false;
    };
    const timer = setTimeout(release, PLACE_LOADER_MS);
    return () => {
      clearTimeout(timer);
      release();
    };
  });

  const openMap = () => {
    // Drops a name typed for an earlier pick that was cancelled.
    setNickName('');
    openRouteOver(navigation, 'MapPicker', {
      type: params.type,
      getLocationPicker: (address, latitude, longitude) => setPicked({ address, latitude, longitude }),
      region: homeRegion(rosterStore.Locations),
    });
  };

  const save = (place: PickedPlace) => async () => {
    const problem = nickNameProblem(nickName, rosterStore.Locations);
    if (problem) {
      alerts.showNow(problem.title, problem.message);
      return;
    }
    // Taken before the save and compared by object identity, so that the entry added by the save
    // can be told from those already there.
    const before = new Set(rosterStore.Locations ?? []);
    setSaving(true);
    await rosterStore.saveNewEmployeeLocation({ NickName: nickName, Latitude: place.latitude, Longitude: place.longitude, Location: place.address });
    setSaving(false);
    setPicked(undefined);
    // The session may have ended on the way: the sign-in has taken over.
    if (!navigation.isFocused()) return;
    // A refused save adds no entry, so nothing is chosen, yet the screen still goes back.
    const saved = (rosterStore.Locations ?? []).find((entry) => !before.has(entry) && entry.Name === nickName);
    if (saved) choosePlace(rosterStore, params, saved);
    navigation.goBack();
  };

  if (picked) {
    return (
      <NickNameForm nickName={nickName} onChangeNickName={setNickName} onAdd={() => once('save', save(picked))} onCancel={() => setPicked(undefined)} isSaving={isSaving} />
    );
  }
  const rows = placeRows(rosterStore, params, search);
  return (
    <RosterPickerPage
      navigation={navigation}
      search={search}
      onSearch={setSearch}
      rows={rows}
      onChoose={(place) => choosePlace(rosterStore, params, place)}
      header={showsAddRow(params.allowOtherLocation, rows, rosterStore.MaxOtherLocationCount) ? <AddPlaceRow onPress={openMap} /> : undefined}
      testID="place-picker"
    />
  );
});
