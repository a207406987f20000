import type { RootRouteName } from './navigation/routes';
import { removeSessionKeys } from './sessionExpiry';

type Navigate = (route: RootRouteName) => void;

/** Ends the session on this phone: the session keys go, then the sign-in flow opens. */
export async function logout(navigate: Navigate): Promise<void> {
  await removeSessionKeys();
  navigate('Auth');
}
