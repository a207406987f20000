/*
 * Follows the push listeners across a session end, using the real push service and fake routers.
 * The steps build on each other, because the installed listeners and the current router are module
 * state that lasts through the test.
 */
import { notifySessionEnd } from '@/core/sessionExpiry';
import { deliverPush, push } from '@/platform/push';

import type { PushRouter } from './push/PushRouter';
import { installPushListeners } from './pushListeners';

const homeOf = () => ({ onReceived: jest.fn(), onOpened: jest.fn() }) as unknown as PushRouter & { onReceived: jest.Mock; onOpened: jest.Mock };

it("lets go of the signed-out rider's Home: a push that still arrives reaches no one until the next Home mounts", () => {
  push.listen();
  const first = homeOf();
  installPushListeners(first);
  deliverPush({ T: 'PGEN' });
  // `tapped` sends the push to the click listener, so it counts as opened and not as received.
  deliverPush({ T: 'EASP' }, { tapped: true });
  expect(first.onReceived).toHaveBeenCalledTimes(1);
  expect(first.onOpened).toHaveBeenCalledTimes(1);

  notifySessionEnd();
  deliverPush({ T: 'PGEN' });
  deliverPush({ T: 'EASP' }, { tapped: true });
  expect(first.onReceived).toHaveBeenCalledTimes(1);
  expect(first.onOpened).toHaveBeenCalledTimes(1);

  const next = homeOf();
  // The listeners are already installed; this call only replaces the router they forward to.
  installPushListeners(next);
  deliverPush({ T: 'PGEN' });
  expect(next.onReceived).toHaveBeenCalledWith({ T: 'PGEN' });
  expect(first.onReceived).toHaveBeenCalledTimes(1);
});
