/*
 * Runs the opt-out dialog against a real `RosterStore` built on fake dependencies, so the
 * assertions read the consent flags that the presses leave behind. Both tests start from
 * `stoppedAtTerms`, which prepares the store and renders the dialog over it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RosterStore } from '@/roster/RosterStore';
import { toast } from '@/ui/toast';
import { renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';

import { RosterOptOutDialog } from '../index';
// Loaded up front, so the face's lazy dialog draws on its first turn.
import './RosterOptOutDialog';

// Jest hoists this call above the imports, so the dialog itself receives the mocked toast.
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));

/** A roster store whose submit stopped at the opt-out gate after the no-show confirmation. */
function stoppedAtTerms() {
  const rosterStore = new RosterStore(fakeStoreDeps());
  rosterStore.optOutContent = 'Leaving a leg without a ride needs these terms.';
  // Set to true so that the Cancel test can see this consent being withdrawn.
  rosterStore.setNoShowPerformed(true);
  rosterStore.openOptOutTerms({ acceptedType: 'LOGOUT' });
  const onAccepted = jest.fn();
  renderScreen(<RosterOptOutDialog rosterStore={rosterStore} onAccepted={onAccepted} />);
  return { rosterStore, onAccepted };
}

// The mocked toast is shared by the tests, so its recorded calls are wiped before each one.
beforeEach(() => jest.clearAllMocks());

describe('RosterOptOutDialog', () => {
  it('shows the terms; Accept takes nothing until "I Agree" is marked, then lets the host submit again', async () => {
    const { rosterStore, onAccepted } = stoppedAtTerms();
    // The dialog sits behind `lazy` and `Suspense`, so the first query has to wait for it.
    expect(await screen.findByText('Leaving a leg without a ride needs these terms.')).toBeTruthy();
    // `accepted` is still false, so the handler shows the toast and returns before touching the
    // store or the host.
    fireEvent.press(screen.getByRole('button', { name: /accept/i }));
    expect(toast.show).toHaveBeenCalledWith('Please Accept the Opt-Out');
    expect(onAccepted).not.toHaveBeenCalled();
    expect(rosterStore.optOutAccepted).toBe(false);

    fireEvent.press(screen.getByRole('checkbox', { name: 'I Agree' }));
    expect(screen.getByRole('checkbox', { name: 'I Agree' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('button', { name: /accept/i }));
    expect(rosterStore).toMatchObject({ optOutAccepted: true, visibleOptOutModal: false, accepted: true });
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  it('Cancel hides the terms and withdraws every consent, the no-show one too', async () => {
    const { rosterStore, onAccepted } = stoppedAtTerms();
    // Marked first, so that `accepted: false` below is the result of Cancel and not the starting
    // state.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'I Agree' }));
    fireEvent.press(screen.getByRole('button', { name: /cancel/i }));
    expect(rosterStore).toMatchObject({ visibleOptOutModal: false, accepted: false, optOutAccepted: false, noShowPerformed: false });
    expect(onAccepted).not.toHaveBeenCalled();
    expect(screen.queryByText('Leaving a leg without a ride needs these terms.')).toBeNull();
  });
});
