import type { NavigationAction } from '@react-navigation/native';

import { openRoute } from './openRoute';
import { resetTo } from './resetTo';

// The route table types every move; `npm run typecheck` checks the marked lines stay refused.
function handle(routeNames: string[]) {
  const sent: NavigationAction[] = [];
  return { sent, navigation: { dispatch: (action: NavigationAction) => void sent.push(action), getParent: () => undefined, getState: () => ({ routeNames }) } };
}

describe('typed routes', () => {
  it('moves carry the parameters their route declares', () => {
    const { sent, navigation } = handle(['SignIn', 'LoginOTP']);
    openRoute(navigation, 'LoginOTP', { mobileNo: '9876543210' });
    // @ts-expect-error LoginOTP needs the mobile number
    openRoute(navigation, 'LoginOTP');
    // @ts-expect-error nor may it take another route's parameters
    openRoute(navigation, 'LoginOTP', { title: 'x' });
    expect(sent[0]).toMatchObject({ type: 'NAVIGATE', payload: { name: 'LoginOTP', params: { mobileNo: '9876543210' } } });
  });

  it('a route that declares no parameters takes none, and a declared one takes only its own', () => {
    const { sent, navigation } = handle(['RideDate', 'FAQ', 'Home']);
    openRoute(navigation, 'Home');
    // @ts-expect-error Home declares no parameters
    openRoute(navigation, 'Home', { anything: 1 });
    // @ts-expect-error RideDate takes its leg's title, nothing else
    openRoute(navigation, 'RideDate', { anything: 1 });
    // @ts-expect-error FAQ takes the page's address as text
    openRoute(navigation, 'FAQ', { page: 42 });
    openRoute(navigation, 'FAQ', { title: 'FAQ', page: 'https://example.test/faq' });
    expect(sent.at(-1)).toMatchObject({ payload: { name: 'FAQ', params: { title: 'FAQ' } } });
  });

  it('a reset opens its routes with the parameters they declare', () => {
    const { sent, navigation } = handle(['Home', 'RideTime']);
    resetTo(navigation, [{ name: 'RideTime', params: { title: 'Office to Home' } }]);
    // @ts-expect-error RideTime needs its title
    resetTo(navigation, [{ name: 'RideTime', params: {} }]);
    // @ts-expect-error Home declares no parameters
    resetTo(navigation, [{ name: 'Home', params: { anything: 1 } }]);
    expect(sent[0]).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'RideTime', params: { title: 'Office to Home' } }] } });
  });

  it('refuses names no table registers, at compile time and at run time', () => {
    const { navigation } = handle(['Home']);
    // @ts-expect-error no stack registers it
    expect(() => openRoute(navigation, 'Nowhere')).toThrow('No stack registers the route "Nowhere"');
    // @ts-expect-error nor may a reset name it
    expect(() => resetTo(navigation, ['Nowhere'])).toThrow('No stack registers Nowhere');
  });
});
