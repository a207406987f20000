/*
 * Opens the older nodal step above a start screen and checks its list, its search and where its
 * button leads for the different origins and legs. The points are put straight into the store,
 * while the request for them is made to fail and the profile save is replaced by a spy. Time is
 * faked throughout, as the list appears after a short timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createTestStores } from '@/test/stores';
import { fakeStoreDeps } from '@/test/storeDeps';
import { ProbeScreen, renderScreen } from '@/test/renderScreen';

import type { OldNodalEntry } from '../editorRules';
import type { ProfileScreen } from '../ProfileStore';

import { OldNodalPointsScreen } from './OldNodalPointsScreen';

/**
 * A distance of 0 counts as unknown and reads "No distance available", while 350 reads "350
 * Meters". The small "sony world" is there to be missed by a search for "Sony".
 */
const ENTRIES: OldNodalEntry[] = [
  { id: 1, name: 'Sony Signal', distance: 350 },
  { id: 2, name: 'Domlur Flyover', distance: 0 },
  { id: 3, name: 'sony world', distance: '1200' },
];

async function open(props: { type?: string; from?: string }, entries: OldNodalEntry[] = ENTRIES) {
  const stores = createTestStores(fakeStoreDeps());
  // The rejected request shows that the list does not depend on the answer: the rows come from
  // what the store holds.
  const getNodalPoints = jest.spyOn(stores.profileStore, 'getNodalPoints').mockRejectedValue(new Error('Network request failed'));
  const editProfile = jest.spyOn(stores.profileStore, 'editProfile').mockResolvedValue();
  runInAction(() => (stores.profileStore.NodalPoints = entries));
  // The screen takes its leg and origin as props rather than route parameters, so a wrapper passes
  // them in.
  const OldNodalPoints = () => <OldNodalPointsScreen {...props} />;
  const view = renderScreen(ProbeScreen, { name: 'Start', screens: { OldNodalPoints }, others: ['OldNodalPoints'], stores });
  await act(async () => view.navigation.navigate('OldNodalPoints'));
  // Moves the clock by the screen's list delay of 10 ms; before that the loader is up and no row
  // can be found.
  await act(async () => jest.advanceTimersByTime(10));
  return { stores, getNodalPoints, editProfile, navigation: view.navigation };
}

const search = () => screen.getByLabelText('Search for your nodal point');
/**
 * Matches the whole name whatever its capitals, so "Next" also finds a button labelled "NEXT".
 */
const button = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}$`, 'i') });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OldNodalPointsScreen', () => {
  it('lists the store points with their distance, searches them case-sensitively, and waits for a choice', async () => {
    const { getNodalPoints } = await open({ type: 'PICKUP', from: 'CP' });
    // The route type "PICKUP" reaches the store as the leg "P".
    expect(getNodalPoints).toHaveBeenCalledWith('P');
    expect(screen.getByText('350 Meters')).toBeTruthy();
    expect(screen.getByText('No distance available')).toBeTruthy();
    expect(button('Next')).toBeDisabled();

    fireEvent(search(), 'focus');
    fireEvent.changeText(search(), 'Sony');
    expect(screen.queryByRole('button', { name: /^next$/i })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sony Signal' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'sony world' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sony Signal' }));
    expect(search().props.value).toBe('Sony Signal');
    expect(button('Next')).toBeEnabled();
  });

  // An empty store ends the loader as well: the screen shows an empty list with a disabled button.
  it('stays empty while the store holds no points', async () => {
    await open({ type: 'DROP', from: 'EP' }, []);
    expect(screen.queryByText(/Meters|No distance/)).toBeNull();
    expect(button('Save')).toBeDisabled();
  });

  // Where the press goes: the drop step with these parameters, the corporate e-mail, or the address save.
  type Press = [from: string | undefined, type: string, name: string, goes: 'corporate' | 'save' | { drop: object }];
  // The pickup leg always leads to the drop step here, with a title that depends on the origin.
  // For the drop leg the origin decides: "CP" goes to the corporate e-mail, "EP" and a missing
  // origin save, and the label reads "Save" for "EP" alone.
  it.each<Press>([
    ['CP', 'PICKUP', 'Next', { drop: { title: 'Drop Nodal Points', type: 'DROP', from: 'CP' } }],
    ['EP', 'PICKUP', 'Next', { drop: { title: 'Edit Drop Nodal Points', type: 'DROP', from: 'EP' } }],
    ['CP', 'DROP', 'Next', 'corporate'],
    ['EP', 'DROP', 'Save', 'save'],
    [undefined, 'DROP', 'Next', 'save'],
  ])('from %j, %s: "%s" goes to %j', async (from, type, name, goes) => {
    const { stores, editProfile, navigation } = await open({ type, from });
    fireEvent.press(screen.getByRole('button', { name: 'Domlur Flyover' }));
    await act(async () => fireEvent.press(button(name)));

    const chosen = type === 'PICKUP' ? stores.profileStore.pickupNodalPoint : stores.profileStore.dropNodalPoint;
    // The store receives the whole entry, not just its ID, in the slot that belongs to the leg.
    expect(chosen).toEqual(ENTRIES[1]);
    if (typeof goes === 'object') expect(navigation.getCurrentRoute()).toMatchObject({ name: 'DropNodalPoints', params: goes.drop });
    if (goes === 'corporate') expect(navigation.getCurrentRoute()?.name).toBe('CoporateEmail');
    if (goes !== 'save') {
      expect(editProfile).not.toHaveBeenCalled();
      return;
    }
    expect(editProfile).toHaveBeenCalledTimes(1);
    // The store pops to the first screen after a saved address.
    const [saving] = editProfile.mock.calls[0] as [ProfileScreen];
    // The save is a spy and does not navigate, so the test calls the handed-over popToTop itself
    // to prove that it reaches the first screen.
    await act(async () => saving.navigation.popToTop?.());
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });
});
