/*
 * Renders the dashboard on a test screen with prepared stores, then checks what the rider sees and
 * where a tile press leads. Each case calls renderDashboard, after setting storage flags where it
 * needs them; the tile cases then press a tile and wait for a dialog, an alert or the text of the
 * next screen. The approval request gets a fixed answer, while the tile gate itself runs for real.
 * Storage and appGlobals are shared between the cases, so beforeEach resets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useState } from 'react';

import { createTestStores } from '@/test/stores';
import { appGlobals } from '@/core/globals';
import { answerOutcome } from '@/core/store';
import { useScreenHost } from '@/core/useScreenHost';
import { storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';
import { rideItem } from '@/test/factories';
import { renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';
import type { RideItem } from '@/trips/types';

import { initialHomeFields, type HomeFields } from '../HomeSession';

import { HomeDashboard, type HomeDialog } from './HomeDashboard';
import type { Tip } from './tips';

type DashboardCase = { rides?: RideItem[]; count?: number; officeId?: string; tips?: Tip[]; approval?: { status: number; data: unknown } };

/**
 * The defaults describe a rider with an office whose approval check answers true; a case overrides
 * just the part it tests. count follows rides.length unless given, so one ride with count 4 draws
 * one card and the words "4 Upcoming Zedaz".
 */
function renderDashboard({ rides = [], count = rides.length, officeId = '101', tips = [], approval = { status: 200, data: true } }: DashboardCase = {}) {
  const stores = createTestStores(fakeStoreDeps());
  // The store is filled before the first render, inside a MobX action, so the first draw already
  // has the rides.
  runInAction(() => {
    stores.homeStore.noRides = rides.length === 0;
    stores.homeStore.upcomingRidesData = rides;
    stores.homeStore.upcomingRidesCount = count;
  });
  // The raw status and data pass through answerOutcome, so the gate receives a sorted outcome, not
  // a bare response. The spy also lets a case count the requests.
  const sendUserStatus = jest.spyOn(stores.homeStore, 'sendUserStatus').mockResolvedValue(answerOutcome(approval));
  // Plays Home's part: it owns the host state and the open dialog, which HomeDashboard takes as
  // props and does not keep itself.
  function Dashboard() {
    const [state, host] = useScreenHost<HomeFields>({ ...initialHomeFields, officeId, tips: tips as HomeFields['tips'] });
    const [dialog, setDialog] = useState<HomeDialog>(null);
    return <HomeDashboard host={host} tips={state.tips} dialog={dialog} setDialog={setDialog} />;
  }
  renderScreen(Dashboard, { name: 'Home', stores });
  return { stores, sendUserStatus };
}

/**
 * The route and group IDs matter here: '4702' and 1 become the trip ID '4702-1' that the first
 * case expects.
 */
const ongoingCab = rideItem({
  tripStatus: 'Ongoing',
  bookingType: 'Office',
  iconType: 'Cab',
  boardingTime: '2025-03-03T09:45:00',
  vehicleReg: 'KA 01 AB 1234',
  pin: '4821',
  metaData: { routeID: '4702', groupID: 1, type: 'Roster' },
});

describe('the home dashboard', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    appGlobals.userName = 'Asha Rao';
    appGlobals.autoIcon = undefined;
    // A flag left by one case would send the next case's tile press down another branch of the
    // gate.
    await storage.multiRemove(['IsNewProfile', 'IsApprovedUser']);
  });
  afterEach(() => jest.useRealTimers());

  it('shows the next ride with its code and track, the row to all rides, and names the trip for an SOS', async () => {
    const { stores } = renderDashboard({ rides: [ongoingCab], count: 4 });
    expect(await screen.findByText('Ongoing Ride')).toBeTruthy();
    expect(screen.getByText('This ride is in progress')).toBeTruthy();
    expect(screen.getByText('4 Upcoming Zedaz')).toBeTruthy();
    expect(screen.getByLabelText('Track vehicle')).toBeTruthy();
    // Set by an effect after the render, not by a press: showing the ride is enough.
    expect(stores.homeStore.tripId).toBe('4702-1');
  });

  it('without rides starts with the booking block, and leaves Auto out unless switched on', async () => {
    renderDashboard();
    expect(await screen.findByLabelText('Airport')).toBeTruthy();
    expect(screen.queryByText('All Upcoming Zedaz')).toBeNull();
    expect(screen.queryByTestId('ride-card')).toBeNull();
    expect(screen.queryByLabelText('Auto')).toBeNull();
  });

  it('asks an approved rider without an office for one, and the dialog leads to the office update', async () => {
    // With this flag at '1' the gate skips the approval request and goes straight to the office
    // check, which the empty officeId fails.
    await storage.setItem('IsApprovedUser', '1');
    renderDashboard({ officeId: '' });
    fireEvent.press(await screen.findByLabelText('Cab'));
    // The press handler awaits storage before it sets any state; the async act lets those steps
    // finish and their redraws happen.
    await act(async () => jest.advanceTimersByTime(600));
    expect(await screen.findByText(/Hi Asha Rao, please provide the office location to proceed with the booking\. Click "OK" to update\./)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText(/screen:ViewHomeAddress \{"target":"OfficeUpdate"\}/)).toBeTruthy();
  });

  it('tells a rider the service has not approved yet, and stores nothing', async () => {
    // A false answer is usable, so it leads to the pending dialog and not to the error alert.
    const { sendUserStatus } = renderDashboard({ approval: { status: 200, data: false } });
    fireEvent.press(await screen.findByLabelText('Shuttle'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(await screen.findByText(/Thrilled to have you on board with us/)).toBeTruthy();
    expect(sendUserStatus).toHaveBeenCalledTimes(1);
    // The flag is written after a true answer and at no other point, so the next press asks again.
    expect(await storage.getItem('IsApprovedUser')).toBeNull();
  });

  it('says so when the approval check brings no usable answer, and opens no dialog', async () => {
    const show = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    // A body cut off in the middle stays a string. It is neither true nor false, so the gate
    // reports a failure although the status is 200.
    renderDashboard({ approval: { status: 200, data: '{"status": {"code": 200, "mess' } });
    fireEvent.press(await screen.findByLabelText('Cab'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(show).toHaveBeenCalledWith('', 'Something went wrong. Please try again.');
    show.mockRestore();
    expect(screen.queryByText(/Thrilled to have you on board/)).toBeNull();
    expect(await storage.getItem('IsApprovedUser')).toBeNull();
  });

  it('sends a rider without a profile to create one, the airport with its flag', async () => {
    // The profile flag is read first, so neither approval nor office plays a part in this case.
    await storage.setItem('IsNewProfile', '1');
    renderDashboard();
    fireEvent.press(await screen.findByLabelText('Airport'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(await screen.findByText(/screen:CreateProfile \{"airportBooking":true\}/)).toBeTruthy();
  });

  it('draws a plain tip as text and an HTML tip through the renderer, without its script', async () => {
    // The renderer loads on demand: let its import settle in real time.
    jest.useRealTimers();
    renderDashboard({
      tips: [
        { title: 'Be on time', content: 'Reach the pickup point 5 minutes early.', contentType: 'text/plain' },
        { title: 'Stay safe', content: '<p>Wear your <b>seat belt</b></p><script>alert(1)</script>' },
      ],
    });
    expect(await screen.findByText('Reach the pickup point 5 minutes early.')).toBeTruthy();
    // The bold words are a text of their own, so they are found without the rest of the sentence.
    // The longer timeout leaves room for the lazy import.
    await waitFor(() => expect(screen.getByText('seat belt')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByText('More >>')).toBeTruthy();
    expect(screen.queryByText(/alert\(1\)/)).toBeNull();
  });
});
