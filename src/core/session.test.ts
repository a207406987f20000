import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '@/platform/storage';

import { asyncStorageAllKeys } from './asyncString';
import { logout } from './session';

describe('logout', () => {
  beforeEach(() => AsyncStorage.clear());

  it('removes every session key and the approval flag, keeps the others, then opens the sign-in flow', async () => {
    const kept = ['IS_SHUTTLE_ENABLED', 'IS_FIXED_ROUTE_ENABLED', 'PKey', 'ScreenShotAllowed', 'SOS', 'Ref_num'];
    const gone = [...asyncStorageAllKeys, 'IsApprovedUser', 'regmobileverified'];
    await storage.multiSet([...gone, ...kept].map((key) => [key, 'x']));
    const navigate = jest.fn();

    await logout(navigate);

    // The result comes back in the order asked for, so the surviving keys must equal `kept` in
    // sequence as well as in content.
    const left = await storage.multiGet([...gone, ...kept]);
    expect(left.filter(([, value]) => value !== null).map(([key]) => key)).toEqual(kept);
    expect(navigate).toHaveBeenCalledWith('Auth');
  });

  it('still opens the sign-in flow when the storage fails', async () => {
    // The rejection is swallowed inside `removeSessionKeys`; were it to escape, `logout` would
    // reject before reaching `navigate`.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    const navigate = jest.fn();
    await logout(navigate);
    expect(navigate).toHaveBeenCalledWith('Auth');
  });
});
