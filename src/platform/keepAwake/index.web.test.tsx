/*
 * Runs the browser's wake-lock hook in an empty component against a fake `navigator.wakeLock`, and
 * judges it by the calls that fake receives. A fake has to be installed before rendering, because
 * the hook looks the API up when its effect runs. Locks arrive through promises, so the tests wait
 * for those before checking what was stored or released.
 */
import { render } from '@testing-library/react-native';

import { useKeepScreenOn } from './index';

function Screen() {
  useKeepScreenOn();
  return null;
}

type Lock = { release: jest.Mock };

function fakeWakeLock(request: () => Promise<Lock>) {
  const api = { request: jest.fn(request) };
  // `configurable` lets the clean-up delete the property and a later test define it again.
  Object.defineProperty(navigator, 'wakeLock', { value: api, configurable: true });
  return api;
}

const setVisibility = (state: 'visible' | 'hidden') => {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  // Redefining the property fires no event by itself, so the hook would not notice the change.
  document.dispatchEvent(new Event('visibilitychange'));
};

/**
 * A zero timer runs after the promise callbacks already queued, so a granted lock has reached the
 * hook by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keeping the screen on in the browser', () => {
  afterEach(() => {
    delete (navigator as { wakeLock?: unknown }).wakeLock;
    setVisibility('visible');
  });

  it('holds the lock while mounted, asks again on return to the page, and releases it on unmount', async () => {
    const locks: Lock[] = [];
    const api = fakeWakeLock(async () => {
      const lock = { release: jest.fn(() => Promise.resolve()) };
      locks.push(lock);
      return lock;
    });
    const view = render(<Screen />);
    await flush();
    expect(api.request).toHaveBeenCalledWith('screen');
    setVisibility('hidden');
    setVisibility('visible');
    await flush();
    // One request on mount and one on return; hiding the page asks for nothing.
    expect(api.request).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(locks.at(-1)!.release).toHaveBeenCalled();
  });

  it('given a refused lock, closing the screen throws nothing', async () => {
    fakeWakeLock(() => Promise.reject(new Error('NotAllowedError')));
    const view = render(<Screen />);
    await flush();
    expect(() => view.unmount()).not.toThrow();
  });

  it('given a lock granted after the screen has gone, lets it go at once', async () => {
    const late = { release: jest.fn(() => Promise.resolve()) };
    // The grant comes 5 ms after a screen that is unmounted at once; the 10 ms wait below outlasts
    // it.
    fakeWakeLock(() => new Promise<Lock>((resolve) => setTimeout(() => resolve(late), 5)));
    render(<Screen />).unmount();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(late.release).toHaveBeenCalled();
  });

  it('given no wake lock in the browser, does nothing', () => {
    expect(() => render(<Screen />).unmount()).not.toThrow();
  });
});
